import { Transition } from './Transition';

/** The sample transition of `TestSM`, from `AState` to `BState`. */
export class AToB extends Transition {
  protected override onLoad(): void {}
}
