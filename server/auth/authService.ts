/*
 * Starts the authentication service, adds the demo account and hands the running instance to other
 * services as the `auth` control.
 */
import type { ServiceStarter } from '../services';
import { AuthStandIn } from './AuthStandIn';

/**
 * Gives `context.control('auth')` its type in the services that ask for it.
 */
declare module '../services' {
  interface ServiceControls {
    auth: AuthStandIn;
  }
}

/** The authentication service on `AUTH_PORT` (default 5000), with the demo account. */
export const authService: ServiceStarter = {
  name: 'auth',
  async start({ host, port, demoLogin }) {
    const auth = await AuthStandIn.start({ host, port: port('AUTH_PORT', 5000) });
    auth.addAccount(demoLogin.userName, demoLogin.password);
    return {
      settings: { authServer: `http://${host}`, authPort: auth.port },
      control: auth,
      stop: () => auth.stop(),
    };
  },
};
