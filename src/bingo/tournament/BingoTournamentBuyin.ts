/*
 * Prices a tournament entry against the player's balance and sends the entry request he confirms.
 * A caller first runs `setData`, which keeps the record and the kind of entry, writes the two
 * labels and picks the button; `onReg` later reads those kept values to choose the request. The
 * requests carry just the tournament id, and the popup closes without waiting for an outcome.
 */
import { numberOf, objectOf } from '../../dataFormats/wire';
import { Component, type Label, type Node } from '../../engine';
import { GameManager } from '../../GameManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoUser } from '../BingoUser';
import type { BingoTournament } from './data/BingoTournament';
import { BingoTournamentLobbyHandler } from './BingoTournamentLobbyHandler';
import { plainAmount } from './tournamentView';

export const TournamentBuyinType = { Register: 1, LateRegister: 2, ReEntry: 3, SitNGoRegister: 4 } as const;
export type TournamentBuyinTypeValue = (typeof TournamentBuyinType)[keyof typeof TournamentBuyinType];

const ADD_CASH_NOTICE = 'Please add chips to your account from the cashier.';
const SIT_N_GO_NOTICE = 'A Sit\'n\'Go is registered from its row in the list.';

/**
 * The confirmation through which the player registers, registers late, re-enters or
 * registers for a Sit'n'Go: his balance, the fee, and the register button when the
 * balance covers what the entry costs, else the add-cash button.
 */
export class BingoTournamentBuyin extends Component {
  chipsLabel: Label | null = null;
  feesLabel: Label | null = null;
  regButton: Node | null = null;
  addCashButton: Node | null = null;
  /**
   * 0 is none of the four kinds, so `onReg` has no request for it.
   */
  type = 0;
  tourItemInfo: BingoTournament | null = null;

  setData(record: BingoTournament, type: number): void {
    this.tourItemInfo = record;
    this.type = type;
    const raw = record.raw;
    // Without a user the balance is 0. It is rounded to cents before it is shown and compared:
    // 12.346 shows and counts as 12.35.
    const balance = Math.round((BingoUser.current()?.realChips ?? 0) * 100) / 100;
    if (this.chipsLabel) this.chipsLabel.string = plainAmount(balance);
    const fees = this.feeLine(record, type);
    // A null line, from an unknown kind, leaves the label's former text standing.
    if (fees !== null && this.feesLabel) this.feesLabel.string = fees;
    // Just a re-entry has its own price; other kinds, even unknown ones, cost entry plus house
    // fee: 10 and 1 make 11, which a balance of 11 covers.
    const price = type === TournamentBuyinType.ReEntry ? reentryTotal(raw) : fee(raw.entryFees) + fee(raw.houseFees);
    const covered = balance >= price;
    if (this.regButton) this.regButton.active = covered;
    if (this.addCashButton) this.addCashButton.active = !covered;
  }

  onReg(): void {
    // Hidden before the checks, so the popup closes even when there is no record or just a notice
    // follows.
    this.hide();
    const record = this.tourItemInfo;
    if (!record) return;
    const requests = BingoTournamentLobbyHandler.inst;
    const body = { tournamentId: record.id };
    switch (this.type) {
      case TournamentBuyinType.Register:
        if (record.isSitNGo) return notify(SIT_N_GO_NOTICE);
        return requests?.requestTournamentRegister(body);
      case TournamentBuyinType.LateRegister:
        return requests?.requestTournamentLateRegister(body);
      case TournamentBuyinType.ReEntry:
        return requests?.requestTournamentReEntry(body);
      case TournamentBuyinType.SitNGoRegister:
        return requests?.requestTournamentSitAndGoRegister(body);
    }
  }

  /** The cashier lives outside the mode's scene, so the player is told where to go. */
  onAddCash(): void {
    this.hide();
    notify(ADD_CASH_NOTICE);
  }

  onClose(): void {
    this.hide();
  }

  private hide(): void {
    this.node.active = false;
  }

  private feeLine(record: BingoTournament, type: number): string | null {
    const raw = record.raw;
    if (type === TournamentBuyinType.ReEntry) {
      const price = objectOf(objectOf(raw.reentry).reentryPrice);
      return `${fee(price.reentryAmount)}(Reg.) + ${fee(price.reentryHouseFee)}(Fee)`;
    }
    // A re-entry has returned above, so this range, 1 to 4, lets through the other three kinds.
    if (type >= TournamentBuyinType.Register && type <= TournamentBuyinType.SitNGoRegister) return `${fee(raw.entryFees)}(Reg.) + ${fee(raw.houseFees)}(Fee)`;
    return null;
  }
}

/**
 * Where `numberOf` finds no number the amount is 0; a price made of two such amounts is covered by
 * a balance of 0.
 */
function fee(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A re-entry costs its own price. */
function reentryTotal(raw: Readonly<Record<string, unknown>>): number {
  const price = objectOf(objectOf(raw.reentry).reentryPrice);
  return fee(price.reentryAmount) + fee(price.reentryHouseFee);
}

function notify(text: string): void {
  GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, text);
}
