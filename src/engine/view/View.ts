import { app, AppEvent } from '../events/eventBus';
import { Size } from '../math/Size';

export const ResolutionPolicy = {
  EXACT_FIT: 0,
  NO_BORDER: 1,
  SHOW_ALL: 2,
  FIXED_HEIGHT: 3,
  FIXED_WIDTH: 4,
} as const;
export type ResolutionPolicyValue = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** A window whose shorter side is at most this many CSS pixels is a phone's. */
const PHONE_SIDE = 500;
/** The platforms' guidelines on phones: touch targets and text at least this big, in CSS pixels. */
const LEAST_TOUCH_SIZE = 44;
const LEAST_TEXT_SIZE = 11;

/**
 * The mapping from the design resolution (1920 x 1080 landscape) to the window.
 * The renderer tells it the frame size; scene code reads the visible size.
 */
export class View {
  private design = new Size(1920, 1080);
  private frame = new Size(1920, 1080);
  private policy: ResolutionPolicyValue = ResolutionPolicy.FIXED_HEIGHT;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyValue = this.policy): void {
    this.design = new Size(width, height);
    this.policy = policy;
    app.emit(AppEvent.RESIZE);
  }

  setResolutionPolicy(policy: ResolutionPolicyValue): void {
    this.policy = policy;
    app.emit(AppEvent.RESIZE);
  }

  getResolutionPolicy(): ResolutionPolicyValue {
    return this.policy;
  }

  getDesignResolutionSize(): Size {
    return new Size(this.design.width, this.design.height);
  }

  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    app.emit(AppEvent.RESIZE);
  }

  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }

  /** Screen pixels per design unit along x and y. */
  getScale(): { x: number; y: number } {
    const fx = this.frame.width / this.design.width;
    const fy = this.frame.height / this.design.height;
    switch (this.policy) {
      case ResolutionPolicy.EXACT_FIT:
        return { x: fx, y: fy };
      case ResolutionPolicy.NO_BORDER:
        return { x: Math.max(fx, fy), y: Math.max(fx, fy) };
      case ResolutionPolicy.SHOW_ALL:
        return { x: Math.min(fx, fy), y: Math.min(fx, fy) };
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: fx, y: fx };
      default:
        return { x: fy, y: fy };
    }
  }

  /** The part of the design space that shows in the window. */
  getVisibleSize(): Size {
    const scale = this.getScale();
    const width = Math.min(this.frame.width / scale.x, this.policy === ResolutionPolicy.SHOW_ALL ? this.design.width : Infinity);
    const height = Math.min(this.frame.height / scale.y, this.policy === ResolutionPolicy.SHOW_ALL ? this.design.height : Infinity);
    return new Size(width, height);
  }

  /** Whether the window is a phone's: its shorter side at most 500 CSS pixels. */
  isPhoneSized(): boolean {
    return Math.min(this.frame.width, this.frame.height) <= PHONE_SIDE;
  }

  /** The least width and height, in CSS pixels, that a control takes touches over: 44 on a phone, else none. */
  getLeastTouchSize(): number {
    return this.isPhoneSized() ? LEAST_TOUCH_SIZE : 0;
  }

  /** The least size, in CSS pixels, that text is drawn at: 11 on a phone, else none. */
  getLeastTextSize(): number {
    return this.isPhoneSized() ? LEAST_TEXT_SIZE : 0;
  }

  isLandscape(): boolean {
    return this.frame.width >= this.frame.height;
  }
}

export const view = new View();
