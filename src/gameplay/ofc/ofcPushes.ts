import { boardOrNull, rowValuesOf, type OFCBoard, type OFCRowValues } from '../../dataFormats/ofc/OFCBoard';
import { listOf, numberOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';
import type { TablePush } from '../TablePushes';

/**
 * The pushes of an Open Face Chinese poker table that differ from the poker table's.
 * "playerCards" and "ofcFirstRoundCards" share the poker table's "playerCards" form.
 */

export interface OFCTurnPush extends TablePush {
  /** Who placed cards; the empty text when the push only names the next mover. */
  readonly playerId: string;
  /** The mover's whole board after the move. */
  readonly cards: OFCBoard | null;
  readonly royalities: OFCRowValues;
  /** The mover's round after the move. */
  readonly roundName: string;
  /** The next mover's seat; -1 when nobody is to move (the server sends the empty text). */
  readonly currentMoveIndex: number;
  /** The push answers the mover's own submit; a move the server made for him has it unset. */
  readonly isRequested: boolean;
}

export function ofcTurnOf(body: unknown): OFCTurnPush {
  const wire = objectOf(body);
  return {
    ...pushOf(wire),
    playerId: textOf(wire.playerId),
    cards: boardOrNull(wire.cards),
    royalities: rowValuesOf(wire.royalities),
    roundName: textOf(wire.roundName),
    currentMoveIndex: moverOf(wire.currentMoveIndex),
    isRequested: wire.isRequested === true,
  };
}

export interface OFCStartGamePush extends TablePush {
  readonly dealerIndex: number | undefined;
  readonly currentMoveIndex: number;
  readonly state: string;
  readonly roundName: string;
}

export function ofcStartGameOf(body: unknown): OFCStartGamePush {
  const wire = objectOf(body);
  return {
    ...pushOf(wire),
    dealerIndex: numberOf(wire.dealerIndex),
    currentMoveIndex: moverOf(wire.currentMoveIndex),
    state: textOf(wire.state),
    roundName: textOf(wire.roundName),
  };
}

/** One player's result of a hand; every player of the hand has one, winner or not. */
export interface OFCWinner {
  readonly playerId: string;
  /** The player's points after the hand. */
  readonly points: number | undefined;
  /** Points won in the hand; a loss is negative. */
  readonly winningPoints: number;
  readonly pointDetails: OFCRowValues;
  readonly isFoul: boolean;
}

export interface OFCGameOverPush extends TablePush {
  readonly winners: OFCWinner[];
  /** A value of `GameEndType` of `K`. */
  readonly endingType: string;
}

export function ofcGameOverOf(body: unknown): OFCGameOverPush {
  const wire = objectOf(body);
  return { ...pushOf(wire), winners: listOf(wire.winners).map(winnerOf), endingType: textOf(wire.endingType) };
}

function winnerOf(value: unknown): OFCWinner {
  const wire = objectOf(value);
  return {
    playerId: textOf(wire.playerId),
    points: numberOf(wire.points),
    winningPoints: numberOf(wire.winningPoints) ?? 0,
    pointDetails: rowValuesOf(wire.pointDetails),
    isFoul: wire.isFoul === true,
  };
}

function pushOf(wire: WireObject): TablePush {
  return { route: textOf(wire.route), channelId: textOf(wire.channelId) };
}

function moverOf(value: unknown): number {
  return numberOf(value) ?? -1;
}
