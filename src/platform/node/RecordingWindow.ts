import type { ScaleRule, ScaledImage, WindowServices } from '../window/WindowServices';
import { blankPng, pngSize } from './blankPng';

export interface WindowCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The page that opened the game window, as a test sets it up. */
export interface FakeOpener {
  loginData?: unknown;
  logoutFromGame?: (message: string) => void;
}

/** The browser window in Node tests: records each call and answers from what the test set. */
export class RecordingWindow implements WindowServices {
  readonly calls: WindowCall[] = [];
  opener: FakeOpener | null = null;
  hostData: unknown = undefined;
  /** What the next `pickFile` returns. */
  nextPickedFile: File | null = null;

  openerLoginData(): unknown {
    this.record('openerLoginData');
    return this.opener?.loginData;
  }

  callOpenerLogout(message: string): boolean {
    this.record('callOpenerLogout', message);
    if (!this.opener?.logoutFromGame) return false;
    this.opener.logoutFromGame(message);
    return true;
  }

  hostLoginData(): unknown {
    return this.hostData;
  }

  setHostLoginData(value: unknown): void {
    this.record('setHostLoginData', value);
    this.hostData = value;
  }

  openPage(url: string): void {
    this.record('openPage', url);
  }

  closeWindow(): void {
    this.record('closeWindow');
  }

  reloadPage(): void {
    this.record('reloadPage');
  }

  requestFullScreen(): void {
    this.record('requestFullScreen');
  }

  async pickFile(accept: string): Promise<File | null> {
    this.record('pickFile', accept);
    return this.nextPickedFile;
  }

  /** Reads the size of a PNG and answers a blank PNG of the scaled size; other pictures fail to draw. */
  async scaleImageToPng(image: Blob, factorFor: ScaleRule): Promise<ScaledImage> {
    this.record('scaleImageToPng', image);
    const size = pngSize(new Uint8Array(await image.arrayBuffer()));
    if (!size) throw new Error('picture cannot be drawn');
    const factor = factorFor(size.width, size.height);
    const width = Math.floor(size.width * factor);
    const height = Math.floor(size.height * factor);
    const dataUrl = `data:image/png;base64,${Buffer.from(blankPng(width, height)).toString('base64')}`;
    return { dataUrl, width, height };
  }

  alert(text: string): void {
    this.record('alert', text);
  }

  callsOf(method: string): WindowCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}
