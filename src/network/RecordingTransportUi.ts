/*
 * Serves as the default `ui` of `ServerCom`: commands land in one shared log in call order, while
 * the yes/no questions answer from plain fields and leave no entry. Ending the login loading does
 * both, logging the call and changing the later answer.
 */
import type { ErrorData } from './ErrorData';
import type { TransportUi } from './TransportUi';

export type TransportUiCall =
  | { readonly name: 'hideAllPopUps' | 'hideNotification' | 'endLoginLoading' | 'relogin' }
  | { readonly name: 'showDisconnectDialog'; readonly error: ErrorData }
  | { readonly name: 'showNotification'; readonly text: string };

/** Records what the transport asked of the views and answers from fields a test sets. */
export class RecordingTransportUi implements TransportUi {
  readonly calls: TransportUiCall[] = [];
  loginLoading = false;
  onLoginOrSignupScreen = false;
  nativeApp = false;

  hideAllPopUps(): void {
    this.calls.push({ name: 'hideAllPopUps' });
  }

  showDisconnectDialog(error: ErrorData): void {
    this.calls.push({ name: 'showDisconnectDialog', error });
  }

  showNotification(text: string): void {
    this.calls.push({ name: 'showNotification', text });
  }

  hideNotification(): void {
    this.calls.push({ name: 'hideNotification' });
  }

  isLoginLoading(): boolean {
    return this.loginLoading;
  }

  endLoginLoading(): void {
    // After a failed connect `ServerCom` asks `isLoginLoading` again once this has run, so the
    // field must already be false.
    this.loginLoading = false;
    this.calls.push({ name: 'endLoginLoading' });
  }

  isOnLoginOrSignupScreen(): boolean {
    return this.onLoginOrSignupScreen;
  }

  isNativeApp(): boolean {
    return this.nativeApp;
  }

  relogin(): void {
    this.calls.push({ name: 'relogin' });
  }

  /** The disconnect dialogs shown, oldest first. */
  get dialogs(): ErrorData[] {
    // Checking `name` narrows the union so that `error` can be read; other calls yield an empty
    // array, which flatMap drops: hideAllPopUps, then showDisconnectDialog with e, gives [e].
    return this.calls.flatMap((call) => (call.name === 'showDisconnectDialog' ? [call.error] : []));
  }
}
