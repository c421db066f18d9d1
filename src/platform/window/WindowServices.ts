export interface ScaledImage {
  /** A PNG data URL, as the canvas gives it. */
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

/** The scale factor for a picture of the given size. */
export type ScaleRule = (width: number, height: number) => number;

/** The browser window around the game, and the page that opened it. */
export interface WindowServices {
  /** The opener's `loginData`; undefined without an opener or when it cannot be read. */
  openerLoginData(): unknown;
  /** Calls the opener's `logoutFromGame`; false when the opener or the function is missing. */
  callOpenerLogout(message: string): boolean;
  /** The window value `loginDataFromOrrin` that a hosting page may define. */
  hostLoginData(): unknown;
  setHostLoginData(value: unknown): void;
  openPage(url: string): void;
  closeWindow(): void;
  /** Loads the page again, as after a login elsewhere. */
  reloadPage(): void;
  requestFullScreen(): void;
  /** `null` when the player cancels the picker. */
  pickFile(accept: string): Promise<File | null>;
  /** Draws the picture at full size, then at floor(size * factor); rejects when it cannot be drawn. */
  scaleImageToPng(image: Blob, factorFor: ScaleRule): Promise<ScaledImage>;
  alert(text: string): void;
}
