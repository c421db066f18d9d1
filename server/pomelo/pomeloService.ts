import type { ServiceContext, ServiceStarter } from '../services';
import { PomeloStandIn } from './PomeloStandIn';

/** The gate and the connector, both on 127.0.0.1. */
export interface PomeloStandIns {
  readonly gate: PomeloStandIn;
  readonly connector: PomeloStandIn;
}

declare module '../services' {
  interface ServiceControls {
    pomelo: PomeloStandIns;
  }
}

/**
 * Stand-ins that answer Pomelo routes add their handlers here; each runs once both
 * servers are up, before the client can connect.
 */
export const pomeloRouteInstallers: ((standIns: PomeloStandIns, context: ServiceContext) => void)[] = [];

const HEARTBEAT_SECONDS = 10;

/** The Pomelo gate on `GATE_PORT` (default 3014) and the connector on `CONNECTOR_PORT` (default 3150). */
export const pomeloService: ServiceStarter = {
  name: 'pomelo',
  async start(context) {
    const { host, port } = context;
    const handshake = { heartbeatSeconds: HEARTBEAT_SECONDS };
    const gate = await PomeloStandIn.start({ host, port: port('GATE_PORT', 3014), handshake });
    const connector = await PomeloStandIn.start({ host, port: port('CONNECTOR_PORT', 3150), handshake }).catch(async (error: unknown) => {
      await gate.stop();
      throw error;
    });
    const standIns = { gate, connector };
    for (const install of pomeloRouteInstallers) install(standIns, context);
    return {
      settings: { gateHost: host, gatePort: gate.port },
      control: standIns,
      stop: async () => {
        await connector.stop();
        await gate.stop();
      },
    };
  },
};
