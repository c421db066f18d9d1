import type { CardTypes } from '../../cards/CardTypes';
import { K } from '../../config/K';
import type { GameData } from '../../dataFormats/response/GameData';
import type { Player } from '../../dataFormats/response/Player';
import type { WireCard } from '../../cards/types/WireCard';
import type { MoveData } from '../../dataFormats/ofc/post/MoveData';
import type { Board } from '../HoleCardBoard';
import type { OFCGameOverPush, OFCStartGamePush, OFCTurnPush } from '../ofc/ofcPushes';
import type { PokerModel } from '../PokerModel';
import type {
  BlindDeductionPush,
  GameOverPush,
  GamePlayersPush,
  MessagePush,
  PreCheckPush,
  RoundOverPush,
  StartGamePush,
  TimeBankPush,
  TurnPush,
} from '../TablePushes';

const E = K.PokerEvents;

type CardColoring = (typeof K.CardColoring)[keyof typeof K.CardColoring];

/** Raised by the Open Face table's model when the server refuses the player's arrangement. */
export const OFC_MOVE_REFUSED_EVENT = 'ofcMoveRefused';
/** Raised on the model by the user's own seat when it folds: the tab lets the cards go. */
export const FOLD_EVENT = 'FoldEvent';
/** Raised by the model to stop every delayed step of the table's views. */
export const CLEAR_TIMERS_EVENT = 'clearTimers';
/** Raised by the model when the join answer finds the user's seat reserved. */
export const RESERVED_STATE_EVENT = 'ReservedState';

/**
 * The events of one table's model and what each carries; the model's `on` and `emit`
 * are checked against it. The Open Face table's model raises its own pushes on the
 * hand's events; the tournament modules add the events they raise to this map.
 */
export interface TableEvents {
  [E.OnJoin]: [gameData: GameData];
  [E.OnHoleCard]: [first: Board, second: Board, animate: boolean];
  [E.OnSit]: [player: Player, index: number];
  [E.OnBlindDeduction]: [push: BlindDeductionPush];
  [E.OnPlayerStateChange]: [player: Player];
  [E.OnGamePlayers]: [push: GamePlayersPush];
  [E.OnStartGame]: [push: StartGamePush | OFCStartGamePush];
  [E.OnTurn]: [push: TurnPush | OFCTurnPush, moverIndex: number | null];
  [E.OnRoundOver]: [push: RoundOverPush];
  [E.OnGameOver]: [push: GameOverPush | OFCGameOverPush, shownSeats: number[]];
  [E.OnLeave]: [removed: Player[] | null];
  [E.OnChat]: [message: MessagePush];
  [E.OnDealerChat]: [message: MessagePush];
  [E.OnPlayerCard]: [cards: CardTypes.Card[], seat: number];
  [E.onPlayerStandUp]: [];
  [E.onTimerTick]: [fraction: number, seconds: number];
  [E.onRotateView]: [record: { seatIndex?: number }];
  [E.OnClearHoleCards]: [];
  [E.onPreCheck]: [push: PreCheckPush];
  [E.onPlayerCoins]: [player: Player];
  [E.onPlayerNotes]: [playerId: string];
  [E.onHandTab]: [model: PokerModel];
  [E.onGameStateChange]: [state: string];
  [E.onBestHand]: [];
  [E.onTimeBank]: [push?: TimeBankPush];
  [E.onChannelEvent]: [seat: number | undefined];
  [E.OnBankrupt]: [record: object];
  [E.onTurnInOtherRoom]: [model: PokerModel, isTurn: boolean];
  [E.onCardColorChange]: [coloring: CardColoring, model: PokerModel];
  [E.onPlayerRankChange]: [rank: unknown];
  [E.onOfcFirstRoundCards]: [wires: WireCard[], values: CardTypes.Card[], playerId: string];
  [OFC_MOVE_REFUSED_EVENT]: [move: MoveData];
  [K.GameEvents.OnTableColorChange]: [];
  [FOLD_EVENT]: [];
  [CLEAR_TIMERS_EVENT]: [];
  [RESERVED_STATE_EVENT]: [record: { extraAntiBankCase?: boolean }];
}

/** The events that carry a push's body just as it came, which a recording can raise again. */
export type PushBodyEvent = {
  [Name in keyof TableEvents]: TableEvents[Name] extends [unknown] ? (unknown extends TableEvents[Name][0] ? Name : never) : never;
}[keyof TableEvents];
