import type { ServiceStarter } from '../services';
import { TableRegistry } from './TableRegistry';

declare module '../services' {
  interface ServiceControls {
    tables: TableRegistry;
  }
}

/** The shared table registry; started before the stand-ins that run and list tables. */
export const tablesService: ServiceStarter = {
  name: 'tables',
  start: () => Promise.resolve({ control: new TableRegistry(), stop: () => Promise.resolve() }),
};
