import { Card as CardView } from '../../../src/cards/Card';
import { CardMovement } from '../../../src/cards/CardMovement';
import { K } from '../../../src/config/K';
import type { OFCRow } from '../../../src/dataFormats/ofc/OFCBoard';
import { JoinResponse } from '../../../src/dataFormats/response/JoinResponse';
import { director, type Node, services, Vec2 } from '../../../src/engine';
import { OFCModel } from '../../../src/gameplay/ofc/OFCModel';
import { boardOf, type OFCPlayerPresenter } from '../../../src/gameplay/ofc/OFCPlayerPresenter';
import { OFCPresenter } from '../../../src/gameplay/ofc/OFCPresenter';
import { PokerPresenter } from '../../../src/gameplay/PokerPresenter';
import { cardIn } from '../../../src/gameplay/ofc/ofcSlots';
import { cardText, type PresenterScene, wire } from '../presenterFixture';
import { push } from '../tableFixture';

export const OFC_CHANNEL = 'ofc-t';

export interface OpenOfcView {
  model: OFCModel;
  presenter: PokerPresenter;
  /** The hand, the discards, the drag and the submit, beside the presenter. */
  ofc: OFCPresenter;
  table: Node;
  push(route: string, body?: Record<string, unknown>): void;
}

/** An OFC player object as the server sends it; seats count from 1. */
export function ofcPlayer(playerId: string, seatIndex: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { playerId, playerName: playerId, seatIndex, points: 200, state: K.PlayerState.Playing, roundName: 'ONE', cards: null, ...fields };
}

/** A join answer of an OFC table of `seats` seats, wrapped as the join road wraps it. */
export function ofcAnswer(shape: { seats?: number; players?: Record<string, unknown>[]; tableDetails?: Record<string, unknown>; [field: string]: unknown } = {}): JoinResponse {
  const { seats = 2, players = [ofcPlayer('me', 1), ofcPlayer('bob', 2)], tableDetails, ...rest } = shape;
  const answer = new JoinResponse({
    success: true,
    channelId: OFC_CHANNEL,
    tableId: OFC_CHANNEL,
    playerId: 'me',
    playerName: 'Me',
    settings: { muteGameSound: false, playerChat: true, tableColor: 3, cardColor: false },
    roomConfig: { _id: OFC_CHANNEL, channelName: 'OFC', channelType: K.ChannelType.Normal, channelVariation: K.Variation.OpenFaceChinesePoker, maxPlayers: seats, minBuyIn: 50, maxBuyIn: 500, turnTime: 30 },
    tableDetails: { state: K.GameState.Idle, turnTime: 30, remainingMoveTime: 30, currentMoveIndex: -1, dealerIndex: -1, roundName: '', players, ...tableDetails },
    ...rest,
  });
  answer.gameData = services.get('ofcGameData')!(answer);
  answer.gameData.channelType = answer.roomConfig.channelType;
  return answer;
}

/** Opens an OFC table on the game-play screen, as the controller does after a join. */
export function openOfcView(scene: PresenterScene, answer: JoinResponse = ofcAnswer()): OpenOfcView {
  scene.screens.showScreen(K.ScreenEnum.GamePlayScreen, answer, null);
  const table = scene.screen.gridParent!.children.at(-1)!;
  const model = table.getComponent(OFCModel)!;
  const presenter = table.children[0]!.getComponent(PokerPresenter)!;
  const ofc = table.children[0]!.getComponent(OFCPresenter)!;
  director.advance(800);
  return { model, presenter, ofc, table, push: (route, body = {}) => scene.gameModel.onMessage(push(route, body, answer.channelId)) };
}

/** The board of a seat view; its `seat` is the seat view itself. */
export function seatView(presenter: PokerPresenter, seat: number): OFCPlayerPresenter {
  const board = boardOf(presenter.getPlayerBySeat(seat));
  if (!board) throw new Error(`No OFC seat view for seat ${seat}`);
  return board;
}

/** "Ah", "10d" for each slot of a row of slots: "" for an empty slot, "?" for a card face down. */
export function slotTexts(row: Node | null): string[] {
  return (row?.children ?? []).map((slot) => {
    const card = cardIn(slot);
    return card ? cardText(card) : '';
  });
}

export function boardTexts(view: OFCPlayerPresenter, row: OFCRow): string[] {
  return slotTexts(view.row(row));
}

export function handCards(ofc: OFCPresenter): Node[] {
  return (ofc.ofcCardHolder?.children ?? []).map(cardIn).filter((card): card is Node => card !== null);
}

export function isMovable(card: Node | null): boolean {
  return card?.getComponent(CardMovement)?.enableDragging === true;
}

/** The world position of a node's anchor. */
export function worldOf(target: Node): Vec2 {
  return target.convertToWorldSpaceAR(new Vec2());
}

/** Drags a card with a finger to `to` (world space), frame by frame, and lets go there. */
export function drag(card: Node, to: Vec2, touchId = 7): void {
  const from = worldOf(card);
  director.input.touchStart(touchId, from.x, from.y);
  const steps = 6;
  for (let step = 1; step <= steps; step++) {
    const at = from.add(to.sub(from).mul(step / steps));
    director.input.touchMove(touchId, at.x, at.y);
    director.advance(50);
  }
  director.advance(400);
  director.input.touchEnd(touchId, to.x, to.y);
}

/** Drags a card onto a slot of a row of slots. */
export function dragTo(card: Node, row: Node | null, slot: number): void {
  const target = row?.children[slot];
  if (!target) throw new Error(`no slot ${slot}`);
  drag(card, worldOf(target));
}

/** Wire cards from their texts. */
export function wires(...texts: string[]): { rank: number; type: string }[] {
  return texts.map(wire);
}

export function cardOf(view: Node | null): CardView | null {
  return view?.getComponent(CardView) ?? null;
}
