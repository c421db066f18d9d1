import type { PomeloStandIn } from '../pomelo/PomeloStandIn';
import type { TableHost } from './DealerTable';

/** A table host on the Pomelo connector: pushes to its sessions, timers scaled by the dealer's current speed. */
export function connectorTableHost(connector: PomeloStandIn, speedOf: () => number): TableHost {
  return {
    send: (session, route, body) => connector.push(route, body, session),
    isOpen: (session) => connector.sessionIds.includes(session),
    after: (ms, step) => {
      const timer = setTimeout(step, ms / speedOf());
      return () => clearTimeout(timer);
    },
    get speed() {
      return speedOf();
    },
  };
}
