/*
 * Hands a QuickSeatStandIn what it needs from services already running: the connector, the table
 * registry, a token lookup and the tournament rows. It binds no port, so it publishes no settings
 * and has nothing to shut down.
 */
import type { ServiceStarter } from '../services';
import { QuickSeatStandIn } from './QuickSeatStandIn';

declare module '../services' {
  interface ServiceControls {
    quickSeat: QuickSeatStandIn;
  }
}

/** Quick seat over the lobby's tables and the Pomelo tournament rows; started after `pomelo`, `login`, `lobby` and `pomeloTournaments`. */
export const quickSeatService: ServiceStarter = {
  name: 'quickSeat',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    const lobby = context.control('lobby');
    if (!pomelo || !login || !lobby) return Promise.reject(new Error('the quick seat stand-in needs the pomelo, login and lobby stand-ins'));
    const rows = context.control('pomeloTournaments')?.tournaments;
    const quickSeat = new QuickSeatStandIn({
      connector: pomelo.connector,
      registry: lobby.registry,
      // Maps the rows afresh at each call; without a tournaments handle the list is empty.
      tournaments: () => [...(rows?.values() ?? [])].map((tournament) => tournament.row),
      playerOfToken: (token) => login.playerOfToken(token),
    });
    return Promise.resolve({ control: quickSeat, stop: () => Promise.resolve() });
  },
};
