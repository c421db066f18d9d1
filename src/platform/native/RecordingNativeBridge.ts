import type { AndroidMethod, NativeBridge, NativeCall } from './NativeBridge';

/** No native app is built here: each call is recorded and nothing else happens. */
export class RecordingNativeBridge implements NativeBridge {
  readonly calls: NativeCall[] = [];
  private readonly progressListeners = new Set<(value: number) => void>();

  callAndroid(method: AndroidMethod): void {
    this.calls.push({ target: 'android', method, args: [] });
  }

  openIosStorePage(url: string): void {
    this.calls.push({ target: 'ios', method: 'openStorePage', args: [url] });
  }

  endWindowsApp(): void {
    this.calls.push({ target: 'windows', method: 'endApp', args: [] });
  }

  onProgress(listener: (value: number) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  /** Plays the native side's progress report. */
  reportProgress(value: number): void {
    for (const listener of [...this.progressListeners]) listener(value);
  }
}
