import { Component } from '../engine';
import { deviceFacts } from './appServices';

/** Hides its node outside the browser when asked to; no scene places it. */
export class PlatformAdapterUtil extends Component {
  enableForBrowser = false;

  protected override onLoad(): void {
    if (this.enableForBrowser && !deviceFacts().isBrowser) this.node.active = false;
  }
}
