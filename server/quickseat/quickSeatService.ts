import type { ServiceStarter } from '../services';
import { QuickSeatStandIn } from './QuickSeatStandIn';

declare module '../services' {
  interface ServiceControls {
    quickSeat: QuickSeatStandIn;
  }
}

/**
 * Quick seat over the lobby's tables; started after `pomelo`, `login` and `lobby`. The demo
 * runs no Pomelo tournaments, so its Sit'n'Go and tournament sections are empty.
 */
export const quickSeatService: ServiceStarter = {
  name: 'quickSeat',
  start(context) {
    const pomelo = context.control('pomelo');
    const login = context.control('login');
    const lobby = context.control('lobby');
    if (!pomelo || !login || !lobby) return Promise.reject(new Error('the quick seat stand-in needs the pomelo, login and lobby stand-ins'));
    const quickSeat = new QuickSeatStandIn({ connector: pomelo.connector, registry: lobby.registry, tournaments: () => [], playerOfToken: (token) => login.playerOfToken(token) });
    return Promise.resolve({ control: quickSeat, stop: () => Promise.resolve() });
  },
};
