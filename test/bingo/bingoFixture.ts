import { io } from 'socket.io-client';
import { startServer, type RunningServer } from '../../server/startServer';
import type { BingoControl } from '../../server/bingo/bingoService';
import { K } from '../../src/config/K';
import { applySettings, Deployment } from '../../src/config/settings';
import { BingoNetworkHandler } from '../../src/bingo/BingoNetworkHandler';
import { BingoGameData } from '../../src/bingo/BingoGameData';
import { overridePlatform } from '../../src/platform/platform';
import { until } from '../network/helpers/waiting';

export interface BingoServers {
  readonly server: RunningServer;
  readonly bingo: BingoControl;
  /** The login stand-in's record of the demo player. */
  readonly user: Record<string, unknown>;
}

/** Every stand-in, with the demo player logged in as far as the second game mode needs. */
export async function startBingoServers(): Promise<BingoServers> {
  const server = await startServer({ freePorts: true, distDir: '/nonexistent' });
  applySettings(server.settings);
  const bingo = server.control('bingo');
  if (!bingo) throw new Error('no stand-ins of the second game mode');
  const user = server.control('login')?.userRecord(server.demoLogin.userName) ?? {};
  return { server, bingo, user };
}

/** Fresh tokens of the demo player in `K.Token`, and his record in the mode's store. */
export function logInAs(servers: BingoServers, accessSeconds = 900): void {
  const auth = servers.server.control('auth');
  if (!auth) throw new Error('no auth stand-in');
  const name = servers.server.demoLogin.userName;
  const access = auth.signer.issue(name, 'access', accessSeconds);
  const refresh = auth.signer.issue(name, 'refresh', 86_400);
  Object.assign(K.Token, { access_token: access.token, refresh_token: refresh.token, access_token_expire_at: access.expiresAt, refresh_token_expire_at: refresh.expiresAt });
  BingoGameData.setUserData(servers.user);
}

/** Socket.IO's own redial timing, shortened so that a test sees several connect errors quickly. */
export function quickRedial(): void {
  overridePlatform({ connectSocketIo: (url, options) => io(url, { ...options, forceNew: true, reconnectionDelay: 20, reconnectionDelayMax: 40 }) });
}

/** Connects both sockets and waits until both are up. */
export async function connectBoth(): Promise<void> {
  let ok = false;
  BingoNetworkHandler.inst.connectToServer(Deployment.bingoGameServer, () => (ok = true), () => undefined);
  await until(() => ok && BingoNetworkHandler.inst.isConnectedTournament(), 'both sockets are up');
}
