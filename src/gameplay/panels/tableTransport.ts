import { ServerCom } from '../../network/ServerCom';

const REQUEST_TIMEOUT_MS = 5000;

/** One table request in both of its forms. */
export interface TableRequest {
  /** The Pomelo route and body of a cash table. */
  readonly pomelo: { readonly route: string; readonly body: unknown };
  /** The "tournamentGameEvent|…" event and data of a tournament table. */
  readonly tournament: { readonly event: string; readonly data: unknown };
}

export interface TableRequestOptions {
  readonly onAnswer?: (answer: unknown) => void;
  /** Shows a refusal's text (the transport's default); off for requests whose answer only the sender reads. */
  readonly showError?: boolean;
}

/**
 * Sends a request of a table's panels on the table's transport: Pomelo at a cash table,
 * the tournament connector's Socket.IO at a tournament table. Never with the loading overlay.
 */
export function sendTableRequest(tournament: boolean, request: TableRequest, options: TableRequestOptions = {}): void {
  const com = ServerCom.instance;
  const showError = options.showError ?? true;
  if (tournament) com?.socketIORequest(request.tournament.event, request.tournament.data, options.onAnswer, undefined, REQUEST_TIMEOUT_MS, false, showError);
  else com?.pomeloRequest(request.pomelo.route, request.pomelo.body, options.onAnswer, undefined, REQUEST_TIMEOUT_MS, false, showError);
}
