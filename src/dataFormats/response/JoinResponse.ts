import { wireCardsOf, type WireCard } from '../../cards/types/WireCard';
import { flagOf, objectOf, textOf } from '../wire';
import { antiBankingOf, type AntiBanking } from './AntiBanking';
import type { GameData } from './GameData';
import { RoomConfig } from './RoomConfig';
import { tableSettingsOf, type TableSettings } from './TableSettings';

/**
 * The answer to a table join (and the data of the tournament answers
 * "enterChannelResponse" and "joinChannelResponse"), with which the
 * game-play screen opens a table. The opener adds `gameData`, and for a
 * tournament table `type` 1 and `tourData`.
 */
export class JoinResponse {
  success: boolean | undefined;
  info: string;
  isDisplay: boolean | undefined;
  isRetry: boolean | undefined;
  channelId: string;
  playerId: string;
  tableId: string;
  /** Tournament answers only. */
  tournamentId: string;
  playerName: string;
  isJoinWaiting: boolean | undefined;
  bestHands: string;
  isRunItTwice: boolean | undefined;
  /** The user's post-big-blind option. */
  isForceBlindEnable: boolean | undefined;
  antibanking: AntiBanking | undefined;
  settings: TableSettings | undefined;
  /** The user's own hole cards. */
  cards: WireCard[];
  /** At an Open Face Chinese poker table: the user's cards of the current round, and his discards of the hand. */
  currentCards: WireCard[];
  discardedCard: WireCard[];
  /** The wire form; `GameData` reads it into a `TableDetails`. */
  tableDetails: unknown;
  roomConfig: RoomConfig;
  gameData: GameData | undefined = undefined;
  /** 1 for a tournament table. */
  type: number | undefined = undefined;
  /** The tournament record of a tournament table. */
  tourData: unknown = undefined;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.success = flagOf(wire.success);
    this.info = textOf(wire.info);
    this.isDisplay = flagOf(wire.isDisplay);
    this.isRetry = flagOf(wire.isRetry);
    this.channelId = textOf(wire.channelId);
    this.playerId = textOf(wire.playerId);
    this.tableId = textOf(wire.tableId);
    this.tournamentId = textOf(wire.tournamentId);
    this.playerName = textOf(wire.playerName);
    this.isJoinWaiting = flagOf(wire.isJoinWaiting);
    this.bestHands = textOf(wire.bestHands);
    this.isRunItTwice = flagOf(wire.isRunItTwice);
    this.isForceBlindEnable = flagOf(wire.isForceBlindEnable);
    this.antibanking = antiBankingOf(wire.antibanking);
    this.settings = tableSettingsOf(wire.settings);
    this.cards = wireCardsOf(wire.cards);
    this.currentCards = wireCardsOf(wire.currentCards);
    this.discardedCard = wireCardsOf(wire.discardedCard);
    this.tableDetails = wire.tableDetails;
    this.roomConfig = new RoomConfig(wire.roomConfig);
  }
}
