import { StateMachine } from './StateMachine';

/** A sample machine for trying the scaffolding by hand; nothing builds it. */
export class TestSM extends StateMachine {
  protected override onLoad(): void {}
}
