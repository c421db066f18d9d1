import type { ServiceContext, ServiceStarter } from '../services';
import { SocketIoStandIn } from './SocketIoStandIn';
import { tokenVerdict } from './tokenVerdict';

declare module '../services' {
  interface ServiceControls {
    tournament: SocketIoStandIn;
  }
}

/** Stand-ins that answer tournament requests add their handlers here. */
export const tournamentRequestInstallers: ((standIn: SocketIoStandIn, context: ServiceContext) => void)[] = [];

/**
 * The tournament connector on `TOURNAMENT_PORT` (default 4000). It takes the access
 * tokens of the authentication stand-in when that one runs.
 */
export const tournamentService: ServiceStarter = {
  name: 'tournament',
  async start(context) {
    const auth = context.control('auth');
    const verifyToken = auth ? (token: string) => tokenVerdict(token, auth.verifyAccessToken(token) !== null) : undefined;
    const standIn = await SocketIoStandIn.start({ host: context.host, port: context.port('TOURNAMENT_PORT', 4000), verifyToken });
    for (const install of tournamentRequestInstallers) install(standIn, context);
    return {
      settings: { tournamentServer: `http://${context.host}`, tournamentPort: standIn.port },
      control: standIn,
      stop: () => standIn.stop(),
    };
  },
};
