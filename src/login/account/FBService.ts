import { Component, type Label } from '../../engine';

/** The native Facebook login plugin of the apps, as the social login uses it. */
export interface FacebookPlugin {
  readonly isLoggedIn: boolean;
  logout(): void;
  requestReadPermissions(permissions: readonly string[]): void;
}

/** What a social login hands to the gate login of `LoginHandler.loginGameSocial`. */
export interface SocialLogin {
  readonly name: string;
  readonly email: string;
  /** The whole profile record of the plugin. */
  readonly token: unknown;
}

export const FACEBOOK_MODE = 'facebook';

/**
 * The social login over the apps' Facebook plugin. No native app is built here, so
 * no plugin is installed and no scene places this component.
 */
export class FBService extends Component {
  plugin: FacebookPlugin | null = null;
  debugLabel: Label | null = null;
  profile: unknown = null;
  /** The record of the last login, ready for a gate login with the mode "facebook". */
  socialLogin: SocialLogin | null = null;

  onLogin(): void {
    if (this.debugLabel) this.debugLabel.string = 'OnLoginBtn!';
  }

  onLogout(): void {
    if (this.plugin?.isLoggedIn) this.plugin.logout();
  }

  onLoginSuccess(): void {
    this.plugin?.requestReadPermissions(['public_profile', 'email']);
  }

  onPermissionSuccess(profile: unknown): void {
    this.profile = profile;
    if (this.debugLabel) this.debugLabel.string = JSON.stringify(profile) ?? '';
    const fields = typeof profile === 'object' && profile !== null ? (profile as Record<string, unknown>) : {};
    this.socialLogin = { name: String(fields.name ?? ''), email: String(fields.email ?? ''), token: profile };
  }
}
