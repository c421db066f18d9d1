import { K } from '../config/K';
import { numberOf, objectOf, optionalTextOf } from '../dataFormats/wire';
import type { Player } from '../dataFormats/response/Player';
import { Component, Label, type Node } from '../engine';
import { GameManager } from '../GameManager';
import { t } from '../localization/text';
import { Checkbox } from '../utilities/Checkbox';
import { roundOff } from '../utilities/Extensions';
import type { PokerModel } from './PokerModel';
import { sendTableRequest } from './panels/tableTransport';
import { PreCheckRequest } from './PreCheckRequest';
import { PokerPresenter } from './PokerPresenter';

/** The pre-action options; each option node is named by its value. */
export const PreCheckOption = {
  Call: 'Call',
  CallAny: 'CallAny',
  Fold: 'Fold',
  Check: 'Check',
  AllIn: 'AllIn',
  CheckFold: 'Check_Fold',
  CallAnyCheck: 'CallAny_Check',
  None: 'NONE',
} as const;

/** What the options use of the table presenter beside them. */
export interface PreActionHost {
  /** The "preCheck" pushes seen since the join or the last end of a hand. */
  readonly preCheckCounter: number;
  readonly model: PokerModel | null;
  isTournament(): boolean;
  getMyPlayer(): Player | null;
  playAudio(sound: number): void;
}

const ID_LENGTH = 20;
const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SET_COUNT = 3;

function isPreActionHost(component: Component | null): component is Component & PreActionHost {
  const candidate = component as Partial<PreActionHost> | null;
  return typeof candidate?.preCheckCounter === 'number' && typeof candidate.getMyPlayer === 'function';
}

/** The call amount written on a "Call" option: "CALL" alone when there is nothing to call. */
function callCaption(amount: number): string {
  const caption = t('TXT_CALL');
  return Number.isFinite(amount) && amount > 0 ? `${caption} ${String(roundOff(amount, 2))}` : caption;
}

/** The amount on a Call caption ("CALL 25.5" gives 25.5); -1 when it shows none. */
function amountOnCaption(caption: string): number {
  const amount = /\d+(?:\.\d+)?/.exec(caption);
  return amount ? Number(amount[0]) : -1;
}

/**
 * The pre-actions of one table: three sets of check boxes ("Check", "Check/Fold",
 * "Call Any", "Fold", "CALL" with the amount, "All In"), of which the server names
 * the one to show. The server holds the choice: a click asks for it, and what
 * shows ticked is what the server acknowledged. Replies to requests sent before
 * the latest "preCheck" push are dropped, so the display never goes back to an
 * older choice.
 */
export class OptionalPlayerInput extends Component {
  set1: Node[] = [];
  set2: Node[] = [];
  set3: Node[] = [];
  /** The Call option's caption, rewritten after each pre-check push. */
  callLbl: Label | null = null;
  optionGrid: Node[][] = [];
  /** The option the server holds for the user; null for none. */
  selectedValue: string | null = null;
  pokerPresenter: PreActionHost | null = null;
  /** Request id to the presenter's pre-check counter when the request left; the presenter clears it at the end of a hand. */
  readonly requestMappings = new Map<string, number>();

  protected override onLoad(): void {
    this.buildGrid();
    for (const set of this.optionGrid) for (const option of set) option.active = false;
    this.selectedValue = null;
    this.pokerPresenter ??= this.siblingPresenter();
    this.requestMappings.clear();
  }

  /**
   * Shows option set `set` (1 to 3) with its options unticked but the preselected
   * value; `show` false hides every set. With the turn check (a server's
   * acknowledgement) nothing shows while it is the user's turn or the hand is over.
   */
  enableTempPlayerInput(show: boolean, set: number, callAmount = -1, preselected: string | null = null, turnCheck = false): void {
    if (turnCheck && this.isOwnTurnOrGameOver()) {
      this.grid().forEach((_, index) => this.enableSet(index, false, -1, null));
      this.selectedValue = null;
      return;
    }
    this.grid().forEach((_, index) => this.enableSet(index, show && set === index + 1, callAmount, preselected));
  }

  /** One set (0 to 2): shown or hidden, every tick cleared but the preselected value's, the call amount on its Call option. */
  enableSet(setIndex: number, visible: boolean, callAmount: number, preselected: string | null): void {
    for (const option of this.grid()[setIndex] ?? []) {
      option.active = visible;
      const box = option.getChildByName('Checkbox')?.getComponent(Checkbox);
      box?.setSelection(option.name === preselected);
      if (option.name === PreCheckOption.Call && callAmount > 0) this.writeCaption(option, callCaption(callAmount));
    }
  }

  /** Rewrites the call caption with the amount now to call; "CALL" alone when nothing is. */
  tempTestFunction(amount: number | string): void {
    if (this.callLbl) this.callLbl.string = callCaption(Number(amount));
  }

  /**
   * The click of an option, after its check box flipped its tick: asks the server
   * for the option (ticked) or for none (unticked), and puts the tick back until
   * the server answers. On the user's own turn nothing is asked.
   */
  saveMoveFor(option: Node): void {
    this.pokerPresenter?.playAudio(K.Sounds.click);
    const box = option.getChildByName('Checkbox')?.getComponent(Checkbox);
    if (this.isOwnTurn()) {
      box?.setSelection(false);
      return;
    }
    const setIndex = this.grid().findIndex((set) => set.includes(option));
    if (setIndex < 0) return;
    const ticked = box?.getSelection() ?? false;
    box?.setSelection(!ticked);
    const callAmount = option.name === PreCheckOption.Call ? amountOnCaption(this.captionOf(option)) : -1;
    this.togglePreCheckOnServer(ticked ? option.name : PreCheckOption.None, setIndex + 1, callAmount);
  }

  togglePreCheckOnServer(value: string | null, set: number, callAmount = -1): void {
    const model = this.pokerPresenter?.model;
    const request = new PreCheckRequest(GameManager.instance?.user?.playerId ?? '', model?.channelId ?? '', value ?? PreCheckOption.None, set, callAmount);
    this.selectedValue = null;
    const id = this.makeId();
    this.requestMappings.set(id, this.pokerPresenter?.preCheckCounter ?? 0);
    const tournament = this.pokerPresenter?.isTournament() ?? false;
    const onAnswer = (answer: unknown): void => this.onAcknowledged(id, answer, request, tournament);
    const routes = { pomelo: { route: K.PomeloAPI.updatePreCheckOnServer, body: request }, tournament: { event: K.SocketIOAPI.Game.TournamentPreAction, data: request } };
    sendTableRequest(tournament, routes, { onAnswer, showError: false });
  }

  makeId(): string {
    let id = '';
    for (let i = 0; i < ID_LENGTH; i++) id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
    return id;
  }

  // ---- inside ----

  private onAcknowledged(id: string, answer: unknown, request: PreCheckRequest, tournament: boolean): void {
    const wire = objectOf(answer);
    if (wire.success !== true) return;
    if ((this.requestMappings.get(id) ?? 0) < (this.pokerPresenter?.preCheckCounter ?? 0)) return;
    // A tournament acknowledgement carries no choice of its own: the request's stands.
    const value = tournament ? request.precheckValue : (optionalTextOf(wire.precheckValue) ?? request.precheckValue);
    const set = tournament ? request.set : (numberOf(wire.set) ?? request.set);
    const callAmount = tournament ? request.callPCAmount : (numberOf(wire.callPCAmount) ?? request.callPCAmount);
    this.selectedValue = value === PreCheckOption.None ? null : value;
    this.enableTempPlayerInput(true, set, callAmount, value, true);
  }

  private isOwnTurn(): boolean {
    const me = this.pokerPresenter?.getMyPlayer();
    const details = this.pokerPresenter?.model?.gameData?.tableDetails;
    return !!me && !!details && me.seatIndex === details.currentMoveIndex;
  }

  private isOwnTurnOrGameOver(): boolean {
    const me = this.pokerPresenter?.getMyPlayer();
    if (!me) return false;
    return this.isOwnTurn() || this.pokerPresenter?.model?.gameData?.tableDetails.state === K.GameState.GameOver;
  }

  private grid(): Node[][] {
    if (this.optionGrid.length === 0) this.buildGrid();
    return this.optionGrid;
  }

  /** The three sets are the node's first three children, each listing its option nodes. */
  private buildGrid(): void {
    const sets = [this.set1, this.set2, this.set3];
    for (let index = 0; index < SET_COUNT; index++) {
      const set = sets[index]!;
      if (set.length === 0) set.push(...(this.node.children[index]?.children ?? []));
    }
    this.optionGrid = sets;
  }

  private siblingPresenter(): PreActionHost | null {
    const presenter = this.node.parent?.getChildByName('PokerPresenter')?.getComponent(PokerPresenter) ?? null;
    return isPreActionHost(presenter) ? presenter : null;
  }

  private captionOf(option: Node): string {
    return option.getChildByName('Label')?.getComponent(Label)?.string ?? '';
  }

  private writeCaption(option: Node, caption: string): void {
    const label = option.getChildByName('Label')?.getComponent(Label);
    if (label) label.string = caption;
  }
}
