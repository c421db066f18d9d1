/*
 * Runs the status endpoint as a service: it binds first and then publishes the port really bound,
 * as text, so asking for port 0 still yields a usable address.
 */
import type { ServiceStarter } from '../services';
import { StatusStandIn } from './StatusStandIn';

declare module '../services' {
  interface ServiceControls {
    status: StatusStandIn;
  }
}

/** The status endpoint on `STATUS_PORT` (default 3010). */
export const statusService: ServiceStarter = {
  name: 'status',
  async start({ host, port }) {
    const status = await StatusStandIn.start({ host, port: port('STATUS_PORT', 3010) });
    return {
      settings: { statusServer: `http://${host}`, statusPort: String(status.port) },
      control: status,
      stop: () => status.stop(),
    };
  },
};
