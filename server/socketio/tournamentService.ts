import type { ServiceContext, ServiceStarter } from '../services';
import { SocketIoStandIn, type TokenVerdict } from './SocketIoStandIn';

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
    const verifyToken = auth ? (token: string) => verdictOf(token, auth.verifyAccessToken(token) !== null) : undefined;
    const standIn = await SocketIoStandIn.start({ host: context.host, port: context.port('TOURNAMENT_PORT', 4000), verifyToken });
    for (const install of tournamentRequestInstallers) install(standIn, context);
    return {
      settings: { tournamentServer: `http://${context.host}`, tournamentPort: standIn.port },
      control: standIn,
      stop: () => standIn.stop(),
    };
  },
};

/** A token that fails only because its time has passed is "expired"; everything else that fails is invalid. */
function verdictOf(token: string, passes: boolean): TokenVerdict {
  if (passes) return 'valid';
  const exp = expiryOf(token);
  return exp !== null && exp <= Date.now() / 1000 ? 'expired' : 'invalid';
}

function expiryOf(token: string): number | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    const exp = typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>).exp : undefined;
    return typeof exp === 'number' ? exp : null;
  } catch {
    return null;
  }
}
