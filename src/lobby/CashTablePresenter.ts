/*
 * Runs the cash-table list around one shared selection, `TableContent.prevSelection`: the button
 * handlers read it and do nothing while it is empty. A details answer enters through
 * `setSideTableData`, which keeps it in `currentSideTableData` and draws the side panel from it.
 * Later pushes edit that same object in `onSideTableUpdate`, so they have an effect only after
 * details have arrived. Waiting-list changes take a detour: a successful answer is emitted as an
 * application event, and the listener set up in `onEnable` switches the button if the table is
 * still the selected one. The functions at the end turn a table record into the texts of one row,
 * one per layout.
 */
import { K } from '../config/K';
import { JoinChannel } from '../dataFormats/post/JoinChannel';
import { objectOf, textOf } from '../dataFormats/wire';
import { type Button, instantiate, Label, type Node, type Prefab } from '../engine';
import { GameManager } from '../GameManager';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { t } from '../localization/text';
import type { AnswerHandler, FailureHandler } from '../network/ServerCom';
import { roundOff } from '../utilities/Extensions';
import { PopUpType } from '../utilities/popups/PopUpManager';
import { isOfcTable, type LobbyTableData } from './LobbyTableData';
import { OFCConfigs } from '../config/OFCConfigs';
import { SideTableData, sidePlayerOf, type SidePlayer } from './SideTableData';
import { Table } from './Table';
import { TableContent } from './TableContent';

/** The application event of waiting-list changes: (channel id, joined). */
export const WAITING_LIST_EVENT = 'waiting_List_Event';

/** The password dialog's data when it stands before a waiting list. */
export interface WaitingListPasswordData {
  readonly type: 'WAITING_LIST';
  /**
   * Handed back unchanged as the `join` argument of `toCallFunction`; it is true here, since
   * leaving a list never asks for a password.
   */
  readonly flag: boolean;
  readonly id: string;
  /**
   * The password comes last, after the optional failure handler, so a caller without such a
   * handler must pass undefined in its place.
   */
  readonly toCallFunction: (join: boolean, channelId: string, onAnswer: AnswerHandler, onFailure?: FailureHandler, password?: string) => void;
  /**
   * Receives the server's answer and the dialog's own closing function; the dialog stays open
   * unless this calls `close`.
   */
  readonly cb: (answer: unknown, close: () => void) => void;
}

/**
 * A variation without an entry here is not an error: `variationText` then shows the server's own
 * text.
 */
const VARIATION_KEYS: Readonly<Record<string, string>> = {
  [K.Variation.TexasHoldem]: 'TXT_HOLDEM',
  [K.Variation.Omaha]: 'TXT_OMAHA',
  [K.Variation.OmahaHiLo]: 'TXT_OMAHA_HI_LO',
};

/**
 * The list of cash tables, the list of the lobby's cash-games page: it keeps only cash
 * tables, writes their row texts, and on desktop layouts joins the selected table, seats
 * the player at it or puts the player on its waiting list, and runs the side panel with
 * the table's players, kept current by the "tableView" push.
 */
export class CashTablePresenter extends Table {
  sideTableInfoPrefab: Prefab | null = null;
  sideTableNameLbl: Label | null = null;
  joinWaitingListBtn: Button | null = null;
  /** The caption of the waiting-list button. */
  waitingListCaption: Label | null = null;
  /** The join and auto-sit buttons. */
  joinBtn: Node | null = null;
  /** "Sit In" of the join buttons: a full table has no seat to take, and offers its waiting list instead. */
  autoSitBtn: Node | null = null;
  avgPotLbl: Label | null = null;
  numWaitingPlayers: Label | null = null;
  /** Whether the player is on the selected table's waiting list: the button leaves it then, else joins it. */
  isOnWaitingList = false;
  /**
   * Set at the first enable and not reset, because `onEnable` can run many times and each further
   * registration would handle the same event again.
   */
  private listensToWaitingList = false;

  protected override onEnable(): void {
    super.onEnable();
    if (!this.isMobile) {
      // The cash details come back with the next selection (`refreshSideTable`); until then the base enable keeps them hidden.
      if (this.selectedTableDetailsTour) this.selectedTableDetailsTour.active = false;
      if (this.DropDownData) this.initDropDowns(objectOf(this.DropDownData).normal);
    }
    // What must happen at every enable belongs above this line; below it runs once per presenter.
    if (this.listensToWaitingList) return;
    this.listensToWaitingList = true;
    GameManager.instance?.on(WAITING_LIST_EVENT, (channelId: unknown, joined: unknown) => this.onWaitingListEvent(channelId, joined), this);
  }

  override tableContentClick(): void {
    // Null when no row is selected. Phones stop after this, as the side panel is refreshed only on
    // desktop layouts.
    this.tempSelection = TableContent.prevSelection?.channelData?._id ?? null;
    if (!this.isMobile) this.refreshSideTable();
  }

  override addTable(push: unknown): void {
    // Tables of any other channel type are dropped before the base class can add a row for them.
    if (objectOf(objectOf(push).updated).channelType === K.ChannelType.Normal) super.addTable(push);
  }

  /** The "Hide Empty Tables" switch. */
  onHFTSound(): void {
    GameManager.instance?.playSound(K.Sounds.click);
    this.applyFilter();
  }

  override makeContent(record: LobbyTableData): string[] {
    if (this.isOfcList) return ofcTexts(record);
    // Changes the record itself, so later readers of `avgStack` see the pot too. With `avgPot`
    // "150" and `avgStack` 90 the row shows 150; with `avgPot` 0, "0" or null it keeps 90.
    if (record.avgPot !== undefined && Number(record.avgPot) !== 0) record.avgStack = record.avgPot;
    return this.isMobile ? phoneTexts(record) : desktopTexts(record);
  }

  onJoinTable(): void {
    const record = TableContent.prevSelection?.channelData;
    if (!record) return;
    const route = isOfcTable(record) ? OFCConfigs.PomeloAPI.joinChannel : K.PomeloAPI.joinChannel;
    GameManager.instance?.join(record._id, route, new JoinChannel(record));
  }

  onAutoSit(): void {
    const record = TableContent.prevSelection?.channelData;
    const manager = GameManager.instance;
    if (!record || !manager) return;
    const request = new JoinChannel(record);
    // The preferred seat depends on the size of the table; this and the route are what set the
    // request apart from a plain join.
    request.seatIndex = manager.getPreferredSeat(Number(record.maxPlayers));
    request.imageAvtar = '';
    manager.join(record._id, isOfcTable(record) ? OFCConfigs.PomeloAPI.autoSit : K.PomeloAPI.autoSit, request);
  }

  /** The waiting-list button: joining a private table's list asks for its password first, unless the player sits there. */
  onJoinWaitingList(): void {
    const row = TableContent.prevSelection;
    const record = row?.channelData;
    const handler = this.handler;
    if (!row || !record || !handler) return;
    // Fixed at the moment of the press, so the answer is announced as what was asked for, even if
    // the flag has changed in between.
    const join = !this.isOnWaitingList;
    const variation = textOf(record.channelVariation);
    // The private flag is compared as the text 'true', not as a boolean.
    if (join && record.isPrivateTabel === 'true' && !row.isJoinShown) {
      const data: WaitingListPasswordData = {
        type: 'WAITING_LIST',
        flag: true,
        id: record._id,
        // The variation and the id are captured now, so selecting another row while the dialog is
        // open does not redirect the request.
        toCallFunction: (flag, channelId, onAnswer, onFailure, password) => handler.joinWaitingList(flag, channelId, onAnswer, onFailure, password, variation),
        cb: (answer, close) => this.onPasswordWaitingList(answer, close),
      };
      GameManager.instance?.popUpManager?.show(PopUpType.EnterPasswordPopup, data);
      return;
    }
    // The two undefined arguments hold the places of the failure handler and the password, so that
    // the variation lands in the sixth.
    handler.joinWaitingList(join, record._id, (answer) => this.announceWaitingList(answer, join), undefined, undefined, variation);
  }

  /**
   * Sends nothing to the server. Both the details answer and the waiting-list event come through
   * here, which keeps the caption in step with what the next press will do.
   */
  onAlreadyJoined(joined: boolean): void {
    this.isOnWaitingList = joined;
    const caption = this.waitingListCaption;
    if (!caption) return;
    const localized = caption.node.getComponent(LocalizedLabel) ?? caption.node.addComponent(LocalizedLabel);
    localized.setKey(joined ? 'TXT_UNJOIN_WAITTING' : 'TXT_JOIN_WAITTING');
  }

  override onSideTableUpdate(push: unknown): void {
    const body = objectOf(push);
    const record = TableContent.prevSelection?.channelData;
    const data = this.currentSideTableData;
    // Lets through only pushes about the selected cash table whose details are loaded; anything
    // with a tournament id belongs elsewhere.
    if (!record || this.contentPool.length === 0 || body.tournamentId !== undefined || textOf(body._id) !== record._id || !data) return;
    const playerId = textOf(body.playerId);
    const own = playerId === GameManager.instance?.user?.playerId;
    const updated = objectOf(body.updated);
    switch (body.event) {
      case 'TABLEVIEWNEWPLAYER':
        data.players.push(sidePlayerOf({ ...updated, playerId }));
        // Counted after the push into the list: at a table for "6", the sixth player makes 6 === 6
        // and the table full.
        data.isTableFull = Number(record.maxPlayers) === data.players.length;
        if (own) data.isAlreadyPlaying = true;
        break;
      case 'TABLEVIEWLEFTPLAYER':
        this.removePlayer(playerId, data.players);
        // The removal must come first: 6 of 6 becomes 5, the table is no longer full, and the
        // redraw offers a seat again instead of the waiting list.
        data.isTableFull = Number(record.maxPlayers) === data.players.length;
        if (own) data.isAlreadyPlaying = false;
        break;
      case 'TABLEVIEWCHIPSUPDATE':
        this.updateChips(playerId, Number(updated.chips));
        break;
      case 'TABLEVIEWNEWWAITINGPLAYER':
        data.waitingPlayer.push(sidePlayerOf({ ...updated, playerId }));
        if (own) data.isJoinedWaitingList = true;
        break;
      case 'TABLEVIEWLEFTWAITINGPLAYER':
        this.removePlayer(playerId, data.waitingPlayer);
        if (own) data.isJoinedWaitingList = false;
        break;
      default:
        // An unknown event changed nothing, so the panel is not redrawn.
        return;
    }
    if (!this.isMobile) this.refreshSideTable(false);
  }

  override setSideTableData(answer: unknown): void {
    // Cleared before any early return, so that neither a failed answer nor a private table leaves
    // the previous table's players standing, and a redraw does not list them twice.
    this.tableInfoHolder?.destroyAllChildren();
    const row = TableContent.prevSelection;
    if (row?.channelData && this.sideTableNameLbl) this.sideTableNameLbl.string = textOf(row.channelData.channelName);
    // Details that are already wrapped are used as they are, which keeps the changes that pushes
    // made to them.
    const data = answer instanceof SideTableData ? answer : new SideTableData(answer);
    if (!data.success) {
      this.showUnknownTable();
      return;
    }
    this.currentSideTableData = data;
    // At a full table a player without a seat gets this button and no "Sit In"; once he plays
    // there, both this and the join button go.
    if (this.joinWaitingListBtn) this.joinWaitingListBtn.node.active = data.isTableFull && !data.isAlreadyPlaying;
    this.onAlreadyJoined(data.isJoinedWaitingList);
    if (this.joinBtn) this.joinBtn.active = !data.isAlreadyPlaying;
    if (this.autoSitBtn) this.autoSitBtn.active = !data.isTableFull;
    if (this.avgPotLbl) this.avgPotLbl.string = shortNumber(data.avgStack);
    if (this.numWaitingPlayers) this.numWaitingPlayers.string = String(data.waitingPlayer.length);
    // A private table keeps its players to those who sit there.
    if (row?.channelData?.isPrivateTabel === 'true' && !row.isJoinShown) return;
    for (const player of data.players) this.addPlayerInView(player);
    for (const player of data.waitingPlayer) this.addPlayerInView(player, true);
  }

  /** A table whose details did not come: the join buttons as for any table, no waiting list, no figures of the table before. */
  private showUnknownTable(): void {
    if (this.joinWaitingListBtn) this.joinWaitingListBtn.node.active = false;
    // Resets the flag along with the caption, so the previous table's state does not carry over.
    this.onAlreadyJoined(false);
    if (this.joinBtn) this.joinBtn.active = true;
    if (this.autoSitBtn) this.autoSitBtn.active = true;
    if (this.avgPotLbl) this.avgPotLbl.string = '';
    if (this.numWaitingPlayers) this.numWaitingPlayers.string = '';
  }

  addPlayerInView(player: SidePlayer, waiting = false): void {
    if (!this.sideTableInfoPrefab || !this.tableInfoHolder) return;
    const line = instantiate(this.sideTableInfoPrefab);
    const name = line.getChildByName('Name')?.getComponent(Label);
    const chips = line.getChildByName('Chips')?.getComponent(Label);
    if (name) name.string = player.playerName;
    // A chip count of 0 is shown as 0; `points` steps in only when `chips` is null or undefined.
    if (chips) chips.string = waiting ? t('TXT_WAITTING') : shortNumber(roundOff(player.chips ?? player.points ?? 0, 2));
    this.tableInfoHolder.addChild(line);
  }

  removePlayer(playerId: string, list: SidePlayer[]): void {
    const index = list.findIndex((player) => player.playerId === playerId);
    // The check matters: `splice(-1, 1)` would remove the last player when the id is not found.
    // The list is cut in place because it is the one held in the side-table data.
    if (index >= 0) list.splice(index, 1);
  }

  updateChips(playerId: string, chips: number): void {
    const player = this.currentSideTableData?.players.find((entry) => entry.playerId === playerId);
    // Only seated players are searched; an unknown id is ignored.
    if (player) player.chips = chips;
  }

  private onWaitingListEvent(channelId: unknown, joined: unknown): void {
    const record = TableContent.prevSelection?.channelData;
    // The event may name a table that is no longer selected; the button then stays as it is.
    if (record && record._id === channelId) this.onAlreadyJoined(joined === true);
  }

  private announceWaitingList(answer: unknown, joined: boolean): void {
    const fields = objectOf(answer);
    // The channel id is taken from the answer, not from the selection, which may have moved on
    // since the request.
    if (fields.success === true) GameManager.instance?.emit(WAITING_LIST_EVENT, textOf(fields.channelId), joined);
  }

  private onPasswordWaitingList(answer: unknown, close: () => void): void {
    // A refused password neither announces anything nor closes the dialog.
    if (objectOf(answer).success !== true) return;
    this.announceWaitingList(answer, true);
    close();
  }
}

/** Numbers in their shortest decimal form; anything else as the server wrote it. */
function shortNumber(value: unknown): string {
  // 1500 becomes "1500" and 0.5 becomes "0.5", without grouping. Null, undefined and booleans end
  // up as an empty text.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

function variationText(variation: unknown): string {
  const key = VARIATION_KEYS[textOf(variation)];
  return key ? t(key) : textOf(variation);
}

/**
 * The variation is shown here as the server wrote it, without the translation the other two
 * layouts use.
 */
function ofcTexts(record: LobbyTableData): string[] {
  return [
    shortNumber(record.channelName),
    shortNumber(record.chipsPointRatio),
    shortNumber(record.channelVariation),
    GameManager.instance?.getGameTypeByValue(Number(record.turnTime)) ?? '',
    shortNumber(record.minBuyIn),
    shortNumber(record.maxBuyIn),
    `${shortNumber(record.playingPlayers)}/${shortNumber(record.maxPlayers)}`,
    shortNumber(record.queuePlayers),
  ];
}

/**
 * Reads the average from `avgStack`, so `makeContent` must have copied a non-zero pot into it
 * beforehand.
 */
function phoneTexts(record: LobbyTableData): string[] {
  return [
    shortNumber(record.channelName),
    `${shortNumber(record.smallBlind)}/${shortNumber(record.bigBlind)}, ${variationText(record.channelVariation)}`,
    `${t('TXT_AVG_POT')}: ${shortNumber(record.avgStack)}`,
    `${shortNumber(record.minBuyIn)}/${shortNumber(record.maxBuyIn)}`,
    t('TXT_PLAYERS'),
    `${shortNumber(record.playingPlayers)}/${shortNumber(record.maxPlayers)}`,
  ];
}

/**
 * The flop percentage is cut to a whole number, not rounded: "37.8" gives 37, and a missing or
 * unreadable value gives 0.
 */
function desktopTexts(record: LobbyTableData): string[] {
  return [
    shortNumber(record.channelName),
    `${shortNumber(record.smallBlind)}/${shortNumber(record.bigBlind)}`,
    variationText(record.channelVariation),
    shortNumber(record.minBuyIn),
    shortNumber(record.maxBuyIn),
    `${shortNumber(record.playingPlayers)}/${shortNumber(record.maxPlayers)}`,
    shortNumber(record.queuePlayers),
    ` ${shortNumber(record.avgStack)}`,
    String(Number.parseInt(String(record.flopPercent ?? 0), 10) || 0),
  ];
}
