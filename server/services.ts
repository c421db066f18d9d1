import type { DeploymentSettings } from '../src/config/settings';
import { accountService } from './account/accountService';
import { authService } from './auth/authService';
import { bingoService } from './bingo/bingoService';
import { dealerService } from './dealer/dealerService';
import { buddyService } from './buddies/buddyService';
import { freeRollService } from './freeroll/freeRollService';
import { lobbyService } from './lobby/lobbyService';
import { loginService } from './login/loginService';
import { notesService } from './notes/notesService';
import { ofcService } from './ofc/ofcService';
import { pomeloService } from './pomelo/pomeloService';
import { quickSeatService } from './quickseat/quickSeatService';
import { tournamentService } from './socketio/tournamentService';
import { statusService } from './status/statusService';
import { tablesService } from './tables/tablesService';
import { pomeloTournamentsService } from './tournament/pomeloTournamentsService';
import { tournamentsService } from './tournament/tournamentsService';

/** Login of the demo account that the stand-ins accept and `npm start` prints. */
export interface DemoLogin {
  readonly userName: string;
  readonly password: string;
}

/** What every stand-in is given when it starts. */
export interface ServiceContext {
  /** The only address the stand-ins listen on. */
  readonly host: string;
  /** The port to bind: the environment variable `envName`, else `defaultPort`; 0 (a free port) in tests. */
  port(envName: string, defaultPort: number): number;
  readonly demoLogin: DemoLogin;
  /** The settings the services started so far have published (a connector's gate reads the connector's port here). */
  readonly settings: Readonly<DeploymentSettings>;
  /** The control handle of a service started before this one, if it offers one. */
  control<Name extends keyof ServiceControls>(name: Name): ServiceControls[Name] | undefined;
}

/**
 * Control handles that stand-ins hand to tests, by service name. A service declares its
 * own entry beside its starter:
 *   declare module '../services' { interface ServiceControls { gate: GateControl } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceControls {}

export interface StartedService {
  /** The fields of `settings.json` this service answers for, from the ports it bound. */
  readonly settings?: DeploymentSettings;
  readonly control?: unknown;
  stop(): Promise<void>;
}

export interface ServiceStarter {
  readonly name: string;
  start(context: ServiceContext): Promise<StartedService>;
}

/**
 * Every stand-in that `startServer` runs, started in this order and stopped in reverse.
 * A new stand-in adds its starter here.
 */
export const serviceStarters: ServiceStarter[] = [authService, pomeloService, tournamentService, statusService, loginService, accountService, notesService, dealerService, freeRollService, tablesService, ofcService, lobbyService, buddyService, tournamentsService, pomeloTournamentsService, quickSeatService, bingoService];
