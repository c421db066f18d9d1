/**
 * The body of the gate login, one shared record for the whole run: the
 * login road fills it before every gate request. Its starting values are
 * placeholders that every sender overwrites.
 */
export class LoginRequest {
  /** "login" or "registration". */
  loginType = 'registration';
  /** "browser", "androidApp", "iosApp", "windows" or "mac". */
  deviceType = 'browser';
  loginMode = 'normal';
  userName = 'guest';
  emailId = 'player@placeholder';
  password = 'wopq';
  /** The client's addresses as the status endpoint saw them; table requests send the IPv4 one as `networkIp`. */
  ipV4Address = '747070';
  ipV6Address = '607595';
  regotp = '';
  mobileNumber = '';
  appVersion = '';
  access_token = '';
  refresh_token = '';
  declare isLoggedIn?: boolean;
  /** Social login only. */
  declare fbObject?: unknown;

  /**
   * The record outlives the request, so the password must not wait in it
   * for the next login: the login road clears it once the gate request has
   * gone out.
   */
  clearPassword(): void {
    this.password = '';
  }
}
