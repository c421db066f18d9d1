export type AndroidMethod = 'dismissLoader' | 'exitGame' | 'updateApp' | 'retryInstall';

export interface NativeCall {
  readonly target: 'android' | 'ios' | 'windows';
  readonly method: string;
  readonly args: readonly string[];
}

/** The calls into a native app shell (Android, iOS, Windows) around the game. */
export interface NativeBridge {
  callAndroid(method: AndroidMethod): void;
  openIosStorePage(url: string): void;
  endWindowsApp(): void;
  /** The native side reports an update download's progress; returns the unsubscribe. */
  onProgress(listener: (value: number) => void): () => void;
}
