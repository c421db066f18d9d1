/*
 * Gives the game access to its page, the page that opened it, file picking and picture scaling
 * through browser APIs. Reads of the opener go through one helper that turns a refused access into
 * undefined, so callers see a missing opener and an unreadable one alike. Picture scaling runs
 * through two canvases and hands back a data URL with the final size.
 */
import type { ScaleRule, ScaledImage, WindowServices } from './WindowServices';

interface OpenerPage {
  loginData?: unknown;
  logoutFromGame?: unknown;
}

interface HostWindow {
  loginDataFromOrrin?: unknown;
}

/** `WindowServices` on the page's `window` and `document`. */
export class BrowserWindowServices implements WindowServices {
  openerLoginData(): unknown {
    return readOpener('loginData');
  }

  callOpenerLogout(message: string): boolean {
    const logout = readOpener('logoutFromGame');
    if (typeof logout !== 'function') return false;
    try {
      // The function runs with the opener as `this`, as if called on that window. If it throws,
      // the caller gets false, the same answer as for a missing function.
      logout.call(window.opener, message);
      return true;
    } catch {
      return false;
    }
  }

  hostLoginData(): unknown {
    return (window as HostWindow).loginDataFromOrrin;
  }

  setHostLoginData(value: unknown): void {
    (window as HostWindow).loginDataFromOrrin = value;
  }

  openPage(url: string): void {
    // With `noopener` the new page gets no `window.opener` through which to reach the game.
    window.open(url, '_blank', 'noopener');
  }

  /** Only a window that a page opened may be closed by script; one the player opened stays, without a refused attempt. */
  closeWindow(): void {
    if (window.opener) window.close();
  }

  reloadPage(): void {
    window.location.reload();
  }

  requestFullScreen(): void {
    // Where the method does not exist, the optional call skips the whole chain, `catch` included.
    // A refusal, such as a request without a user gesture, is dropped and the game stays in its
    // window.
    document.documentElement.requestFullscreen?.().catch(() => undefined);
  }

  pickFile(accept: string): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      // Choosing a file and dismissing the picker raise different events, so both must settle the
      // promise. The input is never added to the document; `click` opens the picker all the same.
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  }

  async scaleImageToPng(image: Blob, factorFor: ScaleRule): Promise<ScaledImage> {
    const bitmap = await createImageBitmap(image);
    try {
      const full = canvasWith(bitmap.width, bitmap.height);
      full.context.drawImage(bitmap, 0, 0);
      // The rule sees the original size. Rounding down keeps whole pixels: 1000 by 601 at a factor
      // of 0.5 becomes 500 by 300.
      const factor = factorFor(bitmap.width, bitmap.height);
      const width = Math.floor(bitmap.width * factor);
      const height = Math.floor(bitmap.height * factor);
      const scaled = canvasWith(width, height);
      scaled.context.drawImage(full.canvas, 0, 0, width, height);
      return { dataUrl: scaled.canvas.toDataURL('image/png'), width, height };
    } finally {
      // Frees the decoded pixels without waiting for garbage collection, also when the rule or the
      // drawing throws.
      bitmap.close();
    }
  }

  alert(text: string): void {
    window.alert(text);
  }
}

/** The opener may be another origin, whose properties throw on access. */
function readOpener(key: keyof OpenerPage): unknown {
  try {
    const opener = window.opener as OpenerPage | null;
    return opener ? opener[key] : undefined;
  } catch {
    return undefined;
  }
}

function canvasWith(width: number, height: number): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  // Thrown inside `scaleImageToPng`, this rejects its promise.
  if (!context) throw new Error('no 2-D canvas');
  return { canvas, context };
}
