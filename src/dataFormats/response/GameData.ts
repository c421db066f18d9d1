import type { AntiBanking } from './AntiBanking';
import { JoinResponse } from './JoinResponse';
import { TableDetails } from './TableDetails';
import type { TableSettings } from './TableSettings';

/**
 * The state of one open table, built from a successful join answer; the
 * table model keeps it as its `gameData` and the table pushes update it.
 * It shares `settings` and `antibanking` with the answer it came from.
 */
export class GameData {
  success: boolean | undefined;
  /** The answer itself; tournament code reads its `tournamentId` and `tourData`. */
  raw: JoinResponse;
  channelId: string;
  playerId: string;
  tableId: string;
  playerName: string;
  /** The user is on this table's waiting list. */
  isJoinWaiting: boolean | undefined;
  /** The user's best-hand text, the empty text when none. */
  bestHands: string;
  isRunItTwice: boolean;
  antibanking: AntiBanking | undefined;
  settings: TableSettings | undefined;
  tableDetails: TableDetails;
  /** "NORMAL" or "TOURNAMENT", copied from the room by whoever opens the table. */
  channelType = '';

  /** Takes a `JoinResponse` or the server's answer, which it reads into one. */
  constructor(response: unknown) {
    const answer = response instanceof JoinResponse ? response : new JoinResponse(response);
    this.success = answer.success;
    this.raw = answer;
    this.channelId = answer.channelId;
    this.playerId = answer.playerId;
    this.tableId = answer.tableId;
    this.playerName = answer.playerName;
    this.isJoinWaiting = answer.isJoinWaiting;
    this.bestHands = answer.bestHands;
    this.isRunItTwice = Boolean(answer.isRunItTwice);
    this.antibanking = answer.antibanking;
    this.settings = answer.settings;
    this.tableDetails = new TableDetails(answer.tableDetails, answer.playerId, answer.cards);
  }
}
