import { Component, type Label } from '../../engine';

/** A developer's placeholder for trying an encryption library; it does nothing, and no scene places it. */
export class EncryptionTest extends Component {
  label: Label | null = null;
  text = 'Hello, World!';

  onClick(): void {}
}
