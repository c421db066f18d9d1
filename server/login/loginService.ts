/*
 * Registers the login routes on the gate and connector that `pomelo` provides, has `auth` check
 * their access tokens, and shares the result as the `login` control.
 */
import type { ServiceStarter } from '../services';
import { LoginStandIn } from './LoginStandIn';

declare module '../services' {
  interface ServiceControls {
    login: LoginStandIn;
  }
}

/** The login routes of the gate and the connector; started after `auth` and `pomelo`. */
export const loginService: ServiceStarter = {
  name: 'login',
  start(context) {
    const pomelo = context.control('pomelo');
    const auth = context.control('auth');
    if (!pomelo || !auth) return Promise.reject(new Error('the login stand-in needs the pomelo and auth stand-ins'));
    const login = new LoginStandIn({
      gate: pomelo.gate,
      connector: pomelo.connector,
      connectorHost: context.host,
      // A token without a verified `sub` becomes null here, and the login, enter and token
      // hand-over routes answer that with "Invalid Session".
      tokenOwner: (token) => auth.verifyAccessToken(token)?.sub ?? null,
    });
    return Promise.resolve({ control: login, stop: () => Promise.resolve() });
  },
};
