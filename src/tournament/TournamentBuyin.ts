import { numberOf, objectOf } from '../dataFormats/wire';
import { Component, type Label, type Node } from '../engine';
import { GameManager } from '../GameManager';
import type { AnswerHandler, FailureHandler } from '../network/ServerCom';
import type { ErrorData } from '../network/ErrorData';
import { roundOff } from '../utilities/Extensions';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { entryPriceOf, type Tournament } from './data/Tournament';
import { hideLoading } from './openTournamentTable';
import { isSitNGo } from './rowStateButton';
import { type TournamentRequest, TournamentLobbyHandler } from './TournamentLobbyHandler';

/** The four kinds of entry the panel sends. */
export const TournamentBuyinType = { Register: 1, LateRegister: 2, ReEntry: 3, SitNGoRegister: 4 } as const;

type EntryRequest = (handler: TournamentLobbyHandler, request: TournamentRequest, onSuccess: AnswerHandler, onFail: FailureHandler) => void;

const ENTRY_REQUESTS: Readonly<Record<number, EntryRequest>> = {
  [TournamentBuyinType.Register]: (handler, ...args) => handler.requestTournamentRegister(...args),
  [TournamentBuyinType.LateRegister]: (handler, ...args) => handler.requestTournamentLateRegister(...args),
  [TournamentBuyinType.ReEntry]: (handler, ...args) => handler.requestTournamentReEntry(...args),
  [TournamentBuyinType.SitNGoRegister]: (handler, ...args) => handler.requestTournamentSitAndGoRegister(...args),
};

/**
 * The panel that confirms a paid entry: the player's real chips, the price as
 * registration and fee, and "Register Now" when the chips cover the entry, else
 * "Add Cash". The outcome comes later as a reply push to the lobby or the row; the
 * panel reports only a refused acknowledgement.
 */
export class TournamentBuyin extends Component {
  chipsLabel: Label | null = null;
  feesLabel: Label | null = null;
  regButton: Node | null = null;
  addCashButton: Node | null = null;
  type = 0;
  tourItemInfo: Tournament | null = null;

  setData(record: Tournament, type: number): void {
    this.tourItemInfo = record;
    this.type = type;
    const chips = GameManager.instance?.user?.realChips ?? 0;
    if (this.chipsLabel) this.chipsLabel.string = String(roundOff(chips, 2));
    const fees = feesTextOf(record, type);
    if (this.feesLabel && fees !== null) this.feesLabel.string = fees;
    // The balance is tested against the registration price for every kind, re-entry included.
    const covered = chips >= entryPriceOf(record.raw);
    if (this.regButton) this.regButton.active = covered;
    if (this.addCashButton) this.addCashButton.active = !covered;
  }

  onReg(): void {
    this.node.active = false;
    const record = this.tourItemInfo;
    const send = ENTRY_REQUESTS[this.type];
    const handler = TournamentLobbyHandler.instance;
    if (!record || !send || !handler) return;
    if (this.type === TournamentBuyinType.Register && isSitNGo(record)) return;
    send(handler, { tournamentId: record.id }, noAction, (error) => this.onRefused(error));
  }

  onAddCash(): void {
    this.node.active = false;
  }

  onClose(): void {
    this.node.active = false;
  }

  private onRefused(error: ErrorData): void {
    hideLoading();
    GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content: error.response });
  }
}

function feesTextOf(record: Tournament, type: number): string | null {
  const raw = record.raw;
  if (type === TournamentBuyinType.ReEntry) {
    const price = objectOf(objectOf(raw.reentry).reentryPrice);
    return `${amountOf(price.reentryAmount)}(Reg.) + ${amountOf(price.reentryHouseFee)}(Fee)`;
  }
  if (type in ENTRY_REQUESTS) return `${amountOf(raw.entryFees)}(Reg.) + ${amountOf(raw.houseFees)}(Fee)`;
  return null;
}

function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

function noAction(): void {}
