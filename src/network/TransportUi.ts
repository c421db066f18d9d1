import type { ErrorData } from './ErrorData';

/** An overlay node of the transport; setting it inactive hides it. Engine nodes fit. */
export interface OverlayView {
  active: boolean;
}

/** The connection state the application controller keeps and the transport reads and writes. */
export interface TransportSession {
  /** Logged in with the connector up. */
  isConnected: boolean;
  /** Entering the connector again after a connection the player had was lost: still the player's session. */
  isReentering: boolean;
  isSocketIOConnected: boolean;
}

/**
 * What the transport asks of the dialogs, the screens and the login road. The views
 * fill it in; until then `RecordingTransportUi` stands in.
 */
export interface TransportUi {
  /** Hides every dialog of the global popup stack. */
  hideAllPopUps(): void;
  showDisconnectDialog(error: ErrorData): void;
  showNotification(text: string): void;
  hideNotification(): void;
  /** A login connection is being opened. */
  isLoginLoading(): boolean;
  endLoginLoading(): void;
  /** The login or the sign-up screen is showing. */
  isOnLoginOrSignupScreen(): boolean;
  /** Running as a native app rather than in a browser. */
  isNativeApp(): boolean;
  /** Runs the login road again, as after a lost connection. */
  relogin(): void;
}
