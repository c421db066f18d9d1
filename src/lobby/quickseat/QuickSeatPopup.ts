/*
 * Turns drop-down selections into server requests and handles each answer in a callback. Opening
 * the popup requests the filters, and their answer fills the drop-downs with texts; the button
 * handlers later read those texts back and parse them into blinds, counts, turn times and minutes.
 * The two cash buttons share one path that searches first and joins second, whereas the Sit'n'Go
 * and tournament buttons each send a single request. The real-money choice taken on opening goes
 * into each of these searches.
 */
import { K } from '../../config/K';
import { JoinChannel } from '../../dataFormats/post/JoinChannel';
import { JoinSimilar } from '../../dataFormats/post/JoinSimilar';
import { QuickSeatSitNGo } from '../../dataFormats/post/QuickSeatSitNGo';
import { QuickSeatTourn } from '../../dataFormats/post/QuickSeatTourn';
import { listOf, objectOf, textOf, type WireObject } from '../../dataFormats/wire';
import { instantiate, type Node, type Prefab } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import type { DropDown } from '../../utilities/dropdowns/DropDown';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { type PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { blindsOf, minutesOf, speedsOf, stakesOf, STARTING_TEXTS, wholeOf } from './quickSeatChoices';
import { QSTournamentDetail } from './QSTournamentDetail';

/** Told when the server finds no table like the one asked for. */
export const NO_TABLE_FOUND = 'No table like this one is open right now. Please try other choices.';

/**
 * Quick seat (dialog 13): the player describes a cash game, a Sit'n'Go or a tournament
 * with the drop-downs of its section, filled from the server's filters, and the server
 * finds it: a cash table is joined (seated or watching), a Sit'n'Go is confirmed, the
 * tournaments are listed as rows.
 */
export class QuickSeatPopup extends PopUpBase {
  popupManager: PopUpManager | null = null;
  tournGameDropDown: DropDown | null = null;
  tournBuyInDropDown: DropDown | null = null;
  tourntypeDropDown: DropDown | null = null;
  tournStartingDropDown: DropDown | null = null;
  tournGamesGrid: Node | null = null;
  tournPrefab: Prefab | null = null;
  cashGameDropDown: DropDown | null = null;
  cashSmallBlindDropDown: DropDown | null = null;
  cashSpeedDropDown: DropDown | null = null;
  cashPlayersReqDropDown: DropDown | null = null;
  sitNGoGameDropDown: DropDown | null = null;
  sitNGoBuyInDropDown: DropDown | null = null;
  sitNGoSpeedDropDown: DropDown | null = null;
  sitNGoPlayersReqDropDown: DropDown | null = null;
  realMoney = false;

  /** Shown with whether real money is chosen; asks for the filters afresh. */
  override onShow(data: unknown): void {
    super.onShow(data);
    // Only the literal true selects real money; any other data, including a missing value, means
    // play money.
    this.realMoney = data === true;
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getFilters, this.realMoney, (answer) => {
      // The answer can arrive after the popup is destroyed, so validity is checked before the
      // drop-downs are touched.
      if (this.isValid && objectOf(answer).success === true) this.fill(objectOf(answer));
    });
  }

  onCashPlayNow(): void {
    this.joinRequest(true);
  }

  onCashObserve(): void {
    this.joinRequest(false);
  }

  onSitRegister(): void {
    // The buy-in and player count are parsed to whole numbers, so a drop-down without a selection
    // sends 0 for them.
    const request = new QuickSeatSitNGo(this.realMoney, text(this.sitNGoGameDropDown), wholeOf(text(this.sitNGoBuyInDropDown)), wholeOf(text(this.sitNGoPlayersReqDropDown)), this.turnTimeOf(this.sitNGoSpeedDropDown));
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.quickSeatSitNGo, request, (answer) => {
      if (objectOf(answer).success !== true) return;
      // The request is spread in last, so the dialog finds the search under data even if the
      // answer has a field of that name.
      this.popupManager?.show(PopUpType.ConfirmDialogQuickSeatSitNGo, { ...objectOf(answer), data: request });
    });
  }

  onTournConfirm(): void {
    const starting = text(this.tournStartingDropDown);
    // Unlike the Sit'n'Go request, the buy-in goes out as the text shown. The starting text
    // becomes minutes: "2 hrs" sends 120, while "Anytime" or no selection sends 10000000.
    const request = new QuickSeatTourn(this.realMoney, text(this.tournGameDropDown), text(this.tournBuyInDropDown), text(this.tourntypeDropDown), minutesOf(starting));
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.quickSeatTournament, request, (answer) => {
      if (objectOf(answer).success === true && this.isValid) this.showTournaments(listOf(objectOf(answer).result));
    });
  }

  onCancel(): void {
    this.popupManager?.hide(PopUpType.QuickSeatPopUp);
  }

  private fill(filters: WireObject): void {
    const normal = objectOf(filters.normal);
    const sitNGo = objectOf(filters.sitNGo);
    const tournament = objectOf(filters.tournament);
    // The cash game's turn times supply the speeds of both the cash and the Sit'n'Go sections. The
    // order is reversed, so 10, 20, 30 gives the names for 30, 20 and 10.
    const speeds = speedsOf(listOf(normal.speed), (seconds) => GameManager.instance?.getGameTypeByValue(seconds) ?? '');
    const fills: readonly [DropDown | null, readonly unknown[]][] = [
      [this.cashGameDropDown, listOf(normal.game)],
      [this.cashSmallBlindDropDown, stakesOf(listOf(normal.smallBlind), listOf(normal.bigBlind))],
      [this.cashSpeedDropDown, speeds],
      [this.cashPlayersReqDropDown, listOf(normal.playersRequired)],
      [this.sitNGoGameDropDown, listOf(sitNGo.game)],
      [this.sitNGoBuyInDropDown, listOf(sitNGo.buyIn)],
      [this.sitNGoSpeedDropDown, speeds],
      [this.sitNGoPlayersReqDropDown, listOf(sitNGo.playersRequired)],
      [this.tournGameDropDown, listOf(tournament.game)],
      [this.tournBuyInDropDown, listOf(tournament.buyIn)],
      [this.tourntypeDropDown, listOf(tournament.type)],
      [this.tournStartingDropDown, STARTING_TEXTS],
    ];
    // Numbers become text here, which is why the handlers parse the selections again before
    // sending them.
    for (const [dropDown, items] of fills) dropDown?.setContent(items.map((item) => String(item)));
  }

  /** Play now sits down at a table like the one described, observe only opens it. */
  private joinRequest(sit: boolean): void {
    const manager = GameManager.instance;
    // "5/10" gives 5 and 10; with nothing selected both blinds are 0.
    const [smallBlind, bigBlind] = blindsOf(text(this.cashSmallBlindDropDown));
    const players = wholeOf(text(this.cashPlayersReqDropDown));
    const search = new JoinSimilar(this.realMoney, text(this.cashGameDropDown), smallBlind, bigBlind, players, this.turnTimeOf(this.cashSpeedDropDown), manager?.user?.playerId ?? '');
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.joinSimilar, search, (answer) => {
      const fields = objectOf(answer);
      if (fields.success !== true) return;
      const channelId = textOf(fields.similarChannelId);
      // A successful answer without a channel id means that no table matched, so the player gets a
      // notice and no join is sent.
      if (channelId === '') {
        manager?.popUpManager?.show(PopUpType.NotificationPopup, NO_TABLE_FOUND);
        return;
      }
      const request = new JoinChannel({ channelId, channelType: K.ChannelType.Normal, tableId: '' });
      // Only a player who sits down sends a seat, picked from the player count searched for; an
      // observer's request leaves both fields out.
      if (sit) Object.assign(request, { seatIndex: manager?.getPreferredSeat(players), imageAvtar: '' });
      // The route must agree with the fields added above: autoSit goes with the seat, joinChannel
      // without it.
      manager?.join(channelId, sit ? K.PomeloAPI.autoSit : K.PomeloAPI.joinChannel, request);
    });
  }

  private showTournaments(records: readonly unknown[]): void {
    const grid = this.tournGamesGrid;
    // Without a grid or a row prefab the method stops before clearing, so rows already listed
    // stay.
    if (!grid || !this.tournPrefab) return;
    // Old rows go first; otherwise a second search would append its results to those of the first.
    grid.destroyAllChildren();
    for (const record of records) {
      const row = instantiate(this.tournPrefab);
      grid.addChild(row);
      row.getComponent(QSTournamentDetail)?.setValues(objectOf(record));
    }
  }

  /**
   * Looks up the turn time by speed name, the reverse of the lookup that fill uses to name the
   * speeds. It gives 0 when there is no manager or no value for the name.
   */
  private turnTimeOf(speed: DropDown | null): number {
    return GameManager.instance?.getValueByGameType(text(speed)) ?? 0;
  }
}

/**
 * A missing drop-down or a selection that is not a string reads as empty text, so callers can
 * parse the result without checking for null.
 */
function text(dropDown: DropDown | null): string {
  const selection = dropDown?.getSelection() ?? '';
  return typeof selection === 'string' ? selection : '';
}
