import { Component, view, type ResolutionPolicyValue } from '../engine';

/** The engine's resolution policies by number; UNKNOWN is handed on as it is. */
export const ScreenResPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
  UNKNOWN: 5,
} as const;

/** Applies a resolution policy when it loads. No scene places it. */
export class ScreenResPolicyUtil extends Component {
  policy: number = ScreenResPolicy.UNKNOWN;

  protected override onLoad(): void {
    // The view treats a number it does not know (UNKNOWN) as its default policy.
    view.setResolutionPolicy(this.policy as ResolutionPolicyValue);
  }
}
