import { platform } from '../platform/platform';
import { K } from './K';

/**
 * The deployment settings read from `settings.json`, served beside the client.
 * Servers are given as scheme and host ("https://rest.example.com"); the gate and the
 * analytics endpoint as a bare host. Ports are optional: without one the port of `K`
 * stands. Every field is optional, and a field of the wrong type is ignored, so a
 * partial or damaged file never blanks an address that was set.
 */
export interface DeploymentSettings {
  /** The operator's web site, scheme and host: cashier, VIP club, profile and update pages. */
  operatorSite?: string;
  /** The operator's contact page, a whole address. */
  contactPage?: string;
  /** The player's profile page, a whole address; without it the cashier's profile link opens the operator's site. */
  profilePage?: string;
  restServer?: string;
  restPort?: number;
  statusServer?: string;
  statusPort?: string;
  gateHost?: string;
  gatePort?: number;
  /** "wss://" when true, "ws://" when false. */
  secureWebSocket?: boolean;
  tournamentServer?: string;
  tournamentPort?: number;
  authServer?: string;
  authPort?: number;
  analyticsHost?: string;
  analyticsPort?: number;
  /** The second game mode's servers, scheme and host; its game server and tournament server share it. */
  bingoGameServer?: string;
  bingoGamePort?: number;
  bingoTournamentPort?: number;
  /** The second game mode's rakeback report service and its report page: scheme, host and port. */
  rakebackServiceAddress?: string;
  rakebackReportPageAddress?: string;
  /** The password of the second game mode's test accounts, for the developer login page only. */
  bingoTestAccountPassword?: string;
  /** The user ids to which the second game mode's admin button adds chips. */
  adminChipAccounts?: string[];
}

const stringFields = ['operatorSite', 'contactPage', 'profilePage', 'restServer', 'statusServer', 'gateHost', 'tournamentServer', 'authServer', 'analyticsHost', 'bingoGameServer', 'rakebackServiceAddress', 'rakebackReportPageAddress', 'bingoTestAccountPassword'] as const;
const numberFields = ['restPort', 'gatePort', 'tournamentPort', 'authPort', 'analyticsPort', 'bingoGamePort', 'bingoTournamentPort'] as const;

/** Addresses that live beside `K` because `K` has no member for them. */
export const Deployment = {
  /** The guest login: the authentication service with the path "/api/auth/playnow". */
  guestLoginUrl: '',
  /** The second game mode's game server and tournament server: scheme, host and port. */
  bingoGameServer: '',
  bingoTournamentServer: '',
  /** The rakeback report service and its report page: scheme, host and port. */
  rakebackServiceAddress: '',
  rakebackReportPageAddress: '',
  /** The user ids to which the second game mode's admin button adds chips. */
  adminChipAccounts: [] as readonly string[],
  /** The last settings applied, for readers of settings that `K` does not hold. */
  settings: {} as Readonly<DeploymentSettings>,
};

const defaultPorts = { tournament: 4000, auth: 5000, bingoGame: 3000, bingoTournament: 3002 };

/** Narrows the parsed `settings.json` to the fields it may carry. */
export function readSettings(raw: unknown): DeploymentSettings {
  if (typeof raw !== 'object' || raw === null) return {};
  const source = raw as Record<string, unknown>;
  const settings: Record<string, unknown> = {};
  for (const key of stringFields) if (typeof source[key] === 'string') settings[key] = source[key];
  for (const key of numberFields) if (isPort(source[key])) settings[key] = source[key];
  if (typeof source.statusPort === 'string' || isPort(source.statusPort)) settings.statusPort = String(source.statusPort);
  if (typeof source.secureWebSocket === 'boolean') settings.secureWebSocket = source.secureWebSocket;
  const accounts = source.adminChipAccounts;
  if (Array.isArray(accounts) && accounts.every((account) => typeof account === 'string')) settings.adminChipAccounts = [...accounts];
  return settings as DeploymentSettings;
}

/** Fills the addresses of `K.ServerAddress` and `K.Token` from the settings. */
export function applySettings(raw: unknown): void {
  const settings = { ...Deployment.settings, ...readSettings(raw) };
  Deployment.settings = settings;
  applyOperatorPages(settings);
  applyServers(settings);
  applyAuthService(settings);
  applyBingoServers(settings);
}

function applyOperatorPages(settings: DeploymentSettings): void {
  const address = K.ServerAddress;
  if (settings.operatorSite !== undefined) {
    const site = withoutTrailingSlash(settings.operatorSite);
    address.cashier_CashOut_URL = site + '/profile/?cashoutchips=out';
    address.cashier_AddCash_URL = site + '/profile/?addchips=add';
    address.cashier_MyTransaction_URL = site + '/profile/?transaction=history';
    address.cashier_Profile_URL = site;
    address.cashier_VIPCLUB_URL = site;
    address.update_Required_URL = site;
  }
  if (settings.contactPage !== undefined) address.contact_us_URL = settings.contactPage;
  if (settings.profilePage !== undefined) address.cashier_Profile_URL = settings.profilePage;
}

function applyServers(settings: DeploymentSettings): void {
  const address = K.ServerAddress;
  if (settings.restServer !== undefined) address.ipAddress = withoutTrailingSlash(settings.restServer);
  if (settings.restPort !== undefined) address.port = settings.restPort;
  if (settings.statusServer !== undefined) address.maintainanceIP = withoutTrailingSlash(settings.statusServer);
  if (settings.statusPort !== undefined) address.maintainancePort = settings.statusPort;
  if (settings.gateHost !== undefined) address.gameServer = settings.gateHost;
  if (settings.gatePort !== undefined) address.gamePort = settings.gatePort;
  if (settings.secureWebSocket !== undefined) address.wss = settings.secureWebSocket;
  if (settings.analyticsHost !== undefined) address.analyticsServer = settings.analyticsHost;
  if (settings.analyticsPort !== undefined) address.analyticsPort = settings.analyticsPort;
  if (settings.tournamentServer !== undefined) {
    const port = settings.tournamentPort ?? defaultPorts.tournament;
    address.bingoServer = `${withoutTrailingSlash(settings.tournamentServer)}:${port}/`;
  }
}

function applyAuthService(settings: DeploymentSettings): void {
  if (settings.authServer === undefined) return;
  const base = `${withoutTrailingSlash(settings.authServer)}:${settings.authPort ?? defaultPorts.auth}`;
  K.Token.auth_server = base + '/api/auth/login/';
  K.Token.auth_refresh_server = base + '/api/auth/refresh';
  Deployment.guestLoginUrl = base + '/api/auth/playnow';
}

function applyBingoServers(settings: DeploymentSettings): void {
  if (settings.rakebackServiceAddress !== undefined) Deployment.rakebackServiceAddress = withoutTrailingSlash(settings.rakebackServiceAddress);
  if (settings.rakebackReportPageAddress !== undefined) Deployment.rakebackReportPageAddress = withoutTrailingSlash(settings.rakebackReportPageAddress);
  if (settings.adminChipAccounts !== undefined) Deployment.adminChipAccounts = settings.adminChipAccounts;
  if (settings.bingoGameServer === undefined) return;
  const host = withoutTrailingSlash(settings.bingoGameServer);
  Deployment.bingoGameServer = `${host}:${settings.bingoGamePort ?? defaultPorts.bingoGame}`;
  Deployment.bingoTournamentServer = `${host}:${settings.bingoTournamentPort ?? defaultPorts.bingoTournament}`;
}

function isPort(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536;
}

function withoutTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/**
 * Reads `settings.json` beside the page and applies it. Gives false, and changes
 * nothing, when the file cannot be read.
 */
export async function loadSettings(url = 'settings.json'): Promise<boolean> {
  const outcome = await platform().http.getJson(url);
  if (outcome.kind !== 'response' || outcome.status !== 200 || outcome.json === undefined) return false;
  applySettings(outcome.json);
  return true;
}
