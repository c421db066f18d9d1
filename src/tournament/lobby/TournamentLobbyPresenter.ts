/*
 * Shows one tournament in detail and keeps the view in step with the server. The record in
 * tourData is the single source for what is painted: entering the lobby stores it, and a refreshed
 * document with the same id replaces it whole and repaints the pages through updateData. The
 * status area, rules and countdowns are painted together, after earlier ticks are stopped, with
 * lobbyStatus choosing what to show and lobbyPages shaping the texts. Requests leave through the
 * lobby handler or the buy-in panel, and answers return as pushes sorted by event name. A
 * successful registration also subscribes to the player's new-table push, which can lead straight
 * into the table.
 */
import { K } from '../../config/K';
import { objectOf, stringOf } from '../../dataFormats/wire';
import { Button, type Color, Component, eventBus, Label, type Node, Sprite, type SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import type { SocketPushHandler } from '../../network/SocketSubscriptions';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { Tournament } from '../data/Tournament';
import { TournamentLobbyReply } from '../data/TournamentLobbyReply';
import { hideLoading } from '../openTournamentTable';
import { playerDataOf, TournamentState } from '../rowStateButton';
import { TournamentBuyin, TournamentBuyinType } from '../TournamentBuyin';
import { TournamentLobbyHandler } from '../TournamentLobbyHandler';
import { TournamentLobbyListPresenter } from '../TournamentLobbyListPresenter';
import { TournamentTableOpener } from '../TournamentTableOpener';
import { newTablePushName, tableIdOfStackKey } from '../tournamentPushNames';
import { setShown, setText } from '../viewHelpers';
import { COUNTDOWN_CAPTIONS, countdownTarget, type LobbyStatusShown, lobbyStatus } from './lobbyStatus';
import { levelTexts, leaderRows, myRank, nextPayoutText, payoutEntriesOf, payoutOf, remainingText, stackTexts } from './lobbyPages';

/**
 * The values are indexes into tabBtns and tabPage, so they must follow the order in which those
 * arrays are filled.
 */
export const TOUR_LOBBY_TAB = { INFO: 0, TABLE: 1, BLIND_STRUCT: 2 } as const;

/** The texts of the lobby's pages, by what they show. */
export type LobbyText =
  | 'name' | 'prizePool' | 'buyin' | 'uniqueEntries' | 'reentries'
  | 'remaining' | 'currentLevel' | 'currentBlinds' | 'currentAnte' | 'nextLevel' | 'nextBlinds' | 'nextAnte'
  | 'nextBreak' | 'nextLevelIn' | 'highestStack' | 'lowestStack' | 'averageStack'
  | 'game' | 'gameFull' | 'reentry' | 'reentryFull' | 'tableSize' | 'tableSizeFull' | 'speed' | 'speedFull'
  | 'startingStack' | 'startingBlind' | 'minMaxPlayers' | 'reentryRule' | 'breakRule' | 'lateRegistration'
  | 'prizePagePool' | 'positionsPaid' | 'nextPayout' | 'myRank' | 'entries'
  | 'countdownCaption' | 'countdownTime';

/** The lists of the pages, each rebuilt in full. */
export type LobbyList = 'tables' | 'prizes' | 'leaders' | 'blinds' | 'payouts';

/** Builds one row of a list from its cell texts; a tapped row runs `onTap`. */
export type RowMaker = (list: LobbyList, cells: readonly string[], onTap?: () => void) => Node;

/**
 * Serves two purposes: the placeholder written before a game countdown starts, and the value
 * tickStatus compares against to recognise a countdown that has run out.
 */
const ENDED = '00:00';
/**
 * The break and blind countdowns run in these states alone; in other states both times stay at
 * 00:00.
 */
const TICKING_STATES: readonly string[] = [TournamentState.Running, TournamentState.LateRegister];
/**
 * A fixed text: it is written for whichever tournament is shown and does not depend on the
 * record's break data.
 */
const BREAK_RULE = 'The tournament goes on break at 25 minutes past the hour';
const OBSERVE_REFUSED = 'You are not allowed to observe the other tables now.';
const ELIMINATED = 'ELIMINATED';
const Pushes = K.SocketIOBroadcast.Lobby;

/**
 * The tournament lobby: one tournament in detail over the tournament list, in four tabs
 * ("TOURNAMENT INFO", "TABLES", "PRIZE", "POSITION PAID"), with the player's status or the one
 * action that fits it, its countdowns and the structure panel. It follows every refreshed
 * document of its tournament, and leads to the buy-in, the deregistration and the tables.
 */
export class TournamentLobbyPresenter extends Component {
  /**
   * Paired by index with tabPage: the button at position n belongs to the page at position n. The
   * first child of a button is the one that gets coloured.
   */
  tabBtns: Node[] = [];
  tabPage: Node[] = [];
  /**
   * Index 0 is the frame of the selected tab and index 1 that of the others; labeActiveColor uses
   * the same order.
   */
  tabBtnSprite: SpriteFrame[] = [];
  labeActiveColor: Color[] = [];
  /**
   * Indexed by the look number that lobbyStatus returns, so the order of the frames must match the
   * meanings given there, 0 to 3.
   */
  btnFrame: SpriteFrame[] = [];
  blindAndPayout: Node | null = null;
  /**
   * Must carry a TournamentBuyin component; openBuyin does nothing without it.
   */
  tournamentBuyin: Node | null = null;
  /** The status plate and the five buttons of the status area. */
  statusButtons: Partial<Record<LobbyStatusShown, Node>> = {};
  statusLabel: Label | null = null;
  texts: Partial<Record<LobbyText, Label>> = {};
  lists: Partial<Record<LobbyList, Node>> = {};
  /**
   * Has to be set before the first updateData, because rebuild leaves the lists untouched while it
   * is null.
   */
  makeRow: RowMaker | null = null;

  /**
   * Null until enterLobby. A refresh replaces the object rather than changing it, so code should
   * read this field afresh and not hold on to an older record.
   */
  tourData: Tournament | null = null;
  /**
   * The player's latest known seat, taken either from the record or from a new-table push;
   * tournamentId is filled in the second case only.
   */
  newTableData: { eventData: { tournamentId?: string; tableId: string; playerId: string } } | null = null;
  /**
   * Kept in a field so that a refresh rebuilds the leader board with the filter still applied.
   */
  playerFilter = '';

  /**
   * The handlers and ticks are fields, created once per instance, because unsubscribing and
   * unscheduling need the very same function reference that was registered. An inline arrow at the
   * call would never match.
   */
  private readonly onRefresh = (document: unknown): void => this.onTournamentRefresh(document);
  private readonly onReply: SocketPushHandler = (push: unknown) => this.onTournamentLobbyResponseEvent(new TournamentLobbyReply(push));
  private readonly onNewTable: SocketPushHandler = (push: unknown) => this.onTournamentNewTable(push);
  private readonly statusTick = (): void => this.tickStatus();
  /**
   * breakStartTime is passed on unscaled, as milliseconds. A document without break details gives
   * 0, which tickGameInfo shows as a blank.
   */
  private readonly breakTick = (): void => this.tickGameInfo('nextBreak', numberIn(objectOf(this.tourData?.raw.nextBreakDetails).breakStartTime));
  /**
   * The blind level time is in seconds, unlike the break time, hence the factor: 1700000000
   * becomes 1700000000000 ms.
   */
  private readonly blindTick = (): void => this.tickGameInfo('nextLevelIn', (this.tourData?.currentBlindLevel.nextBlindLevelTime ?? 0) * 1000);
  private statusTarget = 0;
  private statusCaption = '';

  protected override onLoad(): void {
    this.setTabActive(TOUR_LOBBY_TAB.INFO);
    // A local refresh and the closed push share one handler, so both go through the id check in
    // onTournamentRefresh.
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, this.onRefresh, this);
    eventBus.on('leaveLobby', () => this.leaveLobby(), this);
    const transport = ServerCom.instance;
    transport?.socketIOBroadcast(Pushes.TournamentClosed, this.onRefresh, this);
    transport?.socketIOBroadcast(Pushes.TournamentLobbyResponseEvent, this.onReply, this);
  }

  /**
   * Reopening always starts on the first tab with the structure panel shut. The stored record may
   * be old by now, so a new one is requested; its reply arrives as Res-GetTournamentData and
   * repaints the lobby.
   */
  protected override onEnable(): void {
    this.onCloseBlindAndPayout();
    this.setTabActive(TOUR_LOBBY_TAB.INFO);
    const id = this.tourData?.id;
    if (id) TournamentLobbyHandler.instance?.requestTournamentData({ tournamentId: id });
  }

  /**
   * A hidden lobby needs no countdowns. They start again when updateInfo next runs, not on
   * enabling itself.
   */
  protected override onDisable(): void {
    this.stopTicks();
  }

  /**
   * Both removals work by owner, which is why the subscriptions in this class pass this as their
   * last argument. One registered without it would outlive the component.
   */
  protected override onDestroy(): void {
    eventBus.targetOff(this);
    ServerCom.instance?.socketIOSubscriptions.offOwner(this);
  }

  /**
   * The record is stored before the node is activated, because onEnable reads its id to request
   * fresh data. The pages are then filled at once from the given record, without waiting for the
   * reply.
   */
  enterLobby(record: Tournament): void {
    this.tourData = record;
    this.node.active = true;
    this.updateData();
  }

  leaveLobby(): void {
    this.node.active = false;
  }

  onBackBtnClick(): void {
    this.leaveLobby();
  }

  /**
   * isRefresh matters to the status area alone: it tells rememberSeat not to subscribe to the
   * new-table push again.
   */
  updateData(isRefresh = false): void {
    this.updateInfo(isRefresh);
    this.updateTables();
    this.updatePrize();
    this.updatePositionPaid();
    this.updateBlindAndPayout();
  }

  // ---- tabs and the structure panel ----

  onBtnClick(tab: number | string): void {
    this.onCloseBlindAndPayout();
    // The tab may arrive as text, so "1" is turned into 1 before it is compared with the array
    // indexes.
    this.setTabActive(Number(tab));
  }

  setTabActive(tab: number): void {
    this.setButtonActive(tab);
    // Pages are matched by strict index, so a number outside the array hides them all.
    this.tabPage.forEach((page, index) => (page.active = index === tab));
  }

  setButtonActive(tab: number): void {
    this.tabBtns.forEach((button, index) => {
      const look = index === tab ? 0 : 1;
      const sprite = button.getComponent(Sprite);
      const frame = this.tabBtnSprite[look];
      if (sprite && frame) sprite.spriteFrame = frame;
      const label = button.children[0];
      const colour = this.labeActiveColor[look];
      if (label && colour) label.color = colour;
    });
  }

  onBlindAndPayout(): void {
    setShown(this.blindAndPayout, true);
  }

  onCloseBlindAndPayout(): void {
    setShown(this.blindAndPayout, false);
  }

  searchPlayerTextChanged(text: string): void {
    // Trimmed so that stray spaces do not hide rows; an empty filter lets the whole board through.
    this.playerFilter = text.trim();
    this.updatePositionPaid();
  }

  // ---- refreshes ----

  onTournamentRefresh(document: unknown): void {
    // Refreshes of other tournaments arrive here as well. Without this check, one of them would
    // replace the tournament the player is looking at.
    if (!this.tourData || stringOf(objectOf(document)._id) !== this.tourData.id) return;
    this.tourData = new Tournament(document);
    this.updateData(true);
  }

  // ---- the status area ----

  updateInfo(isRefresh = false): void {
    const record = this.tourData;
    // Comes first so that ticks of the previous record cannot go on writing, and so that the
    // schedules below start from none. The buttons and the countdown are cleared next, which
    // leaves an empty status area when there is no record.
    this.stopTicks();
    for (const shown of Object.values(this.statusButtons)) setShown(shown, false);
    this.blankCountdown();
    if (!record) return;
    this.fillHeader(record);
    this.fillGameInfo(record);
    this.fillRules(record);
    const status = lobbyStatus(record);
    const shown = this.statusButtons[status.shown] ?? null;
    setShown(shown, true);
    this.setLook(shown, status.look);
    if (status.shown === 'status') setText(this.statusLabel, status.text);
    // Set on each paint in both directions, so the register button becomes usable again when a
    // refresh reports a free place.
    if (status.shown === 'register') this.setClickable(shown, !status.full);
    if (status.shown === 'enterTable') this.rememberSeat(record, isRefresh);
    // The target is worked out once per paint; the ticks then count towards that stored moment
    // until the next updateInfo.
    if (status.countdown) this.startStatusCountdown(COUNTDOWN_CAPTIONS[status.countdown], countdownTarget(record, status.countdown));
  }

  private rememberSeat(record: Tournament, isRefresh: boolean): void {
    const player = playerDataOf(record);
    this.newTableData = { eventData: { playerId: stringOf(player?.playerId), tableId: stringOf(player?.tableId) } };
    // Subscribes with the signed-in user's id, so a seated player who opens the lobby hears of a
    // move to another table. A refresh skips this, as the subscription does not depend on the
    // record's changing content.
    if (!isRefresh) this.listenForNewTable(record.id, GameManager.instance?.user?.playerId ?? '');
  }

  private startStatusCountdown(caption: string, target: number): void {
    this.statusTarget = target;
    this.statusCaption = caption;
    // Painted once by hand, because the schedule first fires after a second and the countdown
    // would stay blank until then.
    this.tickStatus();
    this.schedule(this.statusTick, 1);
  }

  private tickStatus(): void {
    // Without a game manager the time counts as run out. At the end caption and time are blanked
    // together, so no caption is left beside an empty time; the tick itself stays scheduled until
    // stopTicks.
    const time = GameManager.instance?.getMTimeDuration(this.statusTarget) ?? ENDED;
    if (time === ENDED) return this.blankCountdown();
    setText(this.texts.countdownCaption ?? null, this.statusCaption);
    setText(this.texts.countdownTime ?? null, time);
  }

  private blankCountdown(): void {
    setText(this.texts.countdownCaption ?? null, '');
    setText(this.texts.countdownTime ?? null, '');
  }

  private stopTicks(): void {
    for (const tick of [this.statusTick, this.breakTick, this.blindTick]) this.unschedule(tick);
  }

  private setLook(shown: Node | null, look: number): void {
    const sprite = shown?.getComponent(Sprite);
    const frame = this.btnFrame[look];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /**
   * Changes the input state and the grey look together, so a button that looks disabled also is.
   */
  private setClickable(shown: Node | null, clickable: boolean): void {
    const button = shown?.getComponent(Button);
    if (button) button.interactable = clickable;
    const sprite = shown?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !clickable;
  }

  // ---- the pages ----

  private fillHeader(record: Tournament): void {
    const raw = record.raw;
    this.write({
      name: record.tournamentName,
      prizePool: String(record.guaranteedValue),
      buyin: String(numberIn(raw.entryFees) + numberIn(raw.houseFees)),
      uniqueEntries: stringOf(raw.uniqueEntries),
      reentries: stringOf(raw.reentriesCount),
    });
  }

  /**
   * Writes the level and stack texts first, with both countdowns at 00:00, and then starts the
   * ticks that apply. It relies on updateInfo having stopped the earlier ones.
   */
  private fillGameInfo(record: Tournament): void {
    const [currentLevel, currentBlinds, currentAnte] = levelTexts(record.currentBlindLevel);
    const [nextLevel, nextBlinds, nextAnte] = levelTexts(record.nextBlindLevel);
    const [highestStack, lowestStack, averageStack] = stackTexts(record);
    this.write({ remaining: remainingText(record), currentLevel, currentBlinds, currentAnte, nextLevel, nextBlinds, nextAnte, highestStack, lowestStack, averageStack, nextBreak: ENDED, nextLevelIn: ENDED });
    // During a break, or outside the ticking states, the placeholders stay as they are.
    if (record.raw.isInBreak === true || !TICKING_STATES.includes(record.state)) return;
    this.breakTick();
    this.schedule(this.breakTick, 1);
    // Without a time for the next level the blind countdown keeps 00:00, whereas a missing break
    // time is blanked by its tick.
    if (record.currentBlindLevel.nextBlindLevelTime <= 0) return;
    this.blindTick();
    this.schedule(this.blindTick, 1);
  }

  /** A running tournament without a next break shows a blank time rather than a count from the epoch. */
  private tickGameInfo(text: 'nextBreak' | 'nextLevelIn', target: number): void {
    const time = target > 0 ? (GameManager.instance?.getMTimeDuration(target) ?? ENDED) : '';
    setText(this.texts[text] ?? null, time);
  }

  private fillRules(record: Tournament): void {
    const raw = record.raw;
    // Undefined when the blind structure has no levels, in which case the starting blind is left
    // empty.
    const first = record.blindRule.blindRuleArr[0];
    // The price is nested two objects deep and is the sum of amount and house fee: 3 re-entries at
    // 100 plus 10 read "3 times @ Rs. 110".
    const reentry = objectOf(objectOf(raw.reentry).reentryPrice);
    this.write({
      game: record.gameVariation,
      gameFull: record.gameVariationFullName,
      reentry: 'RE',
      reentryFull: record.isReentryAllowed ? 'Re Entry Allowed' : 'N/A',
      tableSize: `${record.maxPlayers} Max`,
      tableSizeFull: `${record.maxPlayers} Player Per Table`,
      speed: record.actionType,
      speedFull: record.actionTypeFullName,
      startingStack: String(record.noOfChipsAtGameStart),
      startingBlind: first ? `${first.smallBlind}/${first.bigBlind}` : '',
      minMaxPlayers: `${record.minPlayersToStart}-${stringOf(raw.maxPlayersAllowed)}`,
      reentryRule: record.isReentryAllowed ? `${record.numberOfReentry} times @ Rs. ${numberIn(reentry.reentryAmount) + numberIn(reentry.reentryHouseFee)}` : 'N/A',
      breakRule: BREAK_RULE,
      lateRegistration: raw.lateRegistrationAllowed === true ? `Allowed till the Blind Level ${record.lateRegistrationTime}` : 'Not allowed for Late registration',
    });
  }

  updateTables(): void {
    // Tables without players are left out. With no record the list is rebuilt empty.
    const stacks = (this.tourData?.tablesStack ?? []).filter((table) => table.playersCount > 0);
    this.rebuild('tables', stacks.map((table) => {
      const tableId = tableIdOfStackKey(table.id);
      return { cells: [table.tableMockName, String(table.playersCount), String(table.minStack), String(table.maxStack)], onTap: () => this.onClickTableToView(tableId) };
    }));
  }

  updatePrize(): void {
    const record = this.tourData;
    if (!record) return;
    const entries = payoutEntriesOf(record);
    this.write({ prizePagePool: String(record.guaranteedValue), positionsPaid: String(record.playersPayout.length), nextPayout: nextPayoutText(entries) });
    // The entry's payout is a percentage of the guaranteed value: 12.5 of 1000 is shown as 125.
    this.rebuild('prizes', entries.map((entry) => ({ cells: [String(entry.rank), entry.playerName, String(payoutOf(entry.payout, record.guaranteedValue))] })));
  }

  updatePositionPaid(): void {
    const record = this.tourData;
    if (!record) return;
    this.rebuild('leaders', leaderRows(record, this.playerFilter).map((row) => ({ cells: [row.rank, row.name, row.chips] })));
    // The player's own rank is taken from the whole board, so typing in the search field does not
    // change it.
    const [mine, of] = myRank(record, GameManager.instance?.user?.playerId ?? '');
    this.write({ myRank: mine, entries: of });
  }

  updateBlindAndPayout(): void {
    const record = this.tourData;
    if (!record) return;
    // The last cell is the level's length in seconds: 10 minutes are shown as 600.
    this.rebuild('blinds', record.blindRule.blindRuleArr.map((level) => ({ cells: [String(level.level), `${level.smallBlind}/${level.bigBlind}`, String(level.ante), String(60 * level.minutes)] })));
    // Anything other than an array counts as no structures, so the rebuild clears the old rows
    // instead of failing on map.
    const structures = Array.isArray(record.raw.allPayoutStructures) ? record.raw.allPayoutStructures : [];
    this.rebuild('payouts', structures.map((item) => {
      const structure = objectOf(item);
      return { cells: [stringOf(structure.playerRange), stringOf(structure.numberOfWinners)] };
    }));
  }

  private write(values: Partial<Record<LobbyText, string>>): void {
    // Touches just the texts named in the argument, which lets the pages fill their own parts
    // independently.
    for (const [name, value] of Object.entries(values) as [LobbyText, string][]) setText(this.texts[name] ?? null, value);
  }

  private rebuild(list: LobbyList, rows: readonly { cells: readonly string[]; onTap?: () => void }[]): void {
    const holder = this.lists[list];
    if (!holder || !this.makeRow) return;
    // Loops over a copy, because destroying children may change the holder's own array during the
    // loop.
    for (const child of [...holder.children]) child.destroy();
    for (const row of rows) holder.addChild(this.makeRow(list, row.cells, row.onTap));
  }

  // ---- actions ----

  onRegisterButton(): void {
    this.openBuyin(TournamentBuyinType.Register);
  }

  onLateRegisterButton(): void {
    this.openBuyin(TournamentBuyinType.LateRegister);
  }

  onReEntryButton(): void {
    this.openBuyin(TournamentBuyinType.ReEntry);
  }

  onDeRegisterButton(): void {
    if (this.tourData) TournamentLobbyHandler.instance?.requestTournamentDeRegister({ tournamentId: this.tourData.id });
  }

  private openBuyin(type: number): void {
    const panel = this.tournamentBuyin;
    const buyin = panel?.getComponent(TournamentBuyin);
    if (!panel || !buyin || !this.tourData) return;
    // Switched off before the data is set and on again afterwards, so the panel is activated with
    // the new record and type in place, even if it was already open.
    panel.active = false;
    buyin.setData(this.tourData, type);
    panel.active = true;
  }

  /** Enters the player's table of a tournament (the shown one unless named). */
  onEnterTableButton(tableId = '', tournamentId = ''): void {
    // A new-table push may name a tournament other than the shown one, so the record is looked up
    // by id; without one nothing is opened.
    const record = this.recordOf(tournamentId || this.tourData?.id || '');
    if (!record) return;
    // A table id given by the caller wins; otherwise the seat comes from the player's entry in the
    // record.
    const seat = tableId || stringOf(playerDataOf(this.tourData ?? record)?.tableId);
    TournamentTableOpener.of(record).enterTable(seat);
  }

  /** A row of the tables page: one's own table is entered, another watched when the player may. */
  onClickTableToView(tableId: string): void {
    const record = this.tourData;
    if (!record) return;
    const player = playerDataOf(record);
    const ownTable = stringOf(player?.tableId);
    // Tested before the observe rule, since a seated player must still be able to enter their own
    // table.
    if (ownTable === tableId) return this.onEnterTableButton(tableId, record.id);
    // Refuses a player who has a seat and is not eliminated. Seated at A and still playing, a tap
    // on B brings the warning; an eliminated player, or one without a seat, goes on to watch B.
    if (ownTable !== '' && stringOf(player?.status) !== ELIMINATED) {
      return void GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Warning', content: OBSERVE_REFUSED });
    }
    TournamentTableOpener.of(record).observeTable(tableId);
  }

  /**
   * Event names not listed here are ignored. The lobby data reply goes through onTournamentRefresh
   * and so is applied to the matching tournament only.
   */
  onTournamentLobbyResponseEvent(reply: TournamentLobbyReply): void {
    switch (reply.eventName) {
      case 'Res-Register':
      case 'Res-ReEntry':
        hideLoading();
        return this.onRegistered(reply);
      case 'Res-LateRegister':
        return this.onRegistered(reply);
      case 'Res-Deregister':
        if (!reply.success) return this.showError(reply.text);
        // After leaving the tournament the player should no longer be pulled to a table of it. The
        // ids come from the reply, as another tournament may be on screen by now.
        return this.stopListeningForNewTable(reply.requestedTournamentId, reply.requesterPlayerId);
      case 'Res-GetTournamentData':
        return this.onTournamentRefresh(reply.response);
    }
  }

  private onRegistered(reply: TournamentLobbyReply): void {
    if (!reply.success) return this.showError(reply.text);
    // Subscribes before showing the dialog, using the ids in the reply, so a table assigned later
    // is heard even if the lobby has moved to another tournament.
    this.listenForNewTable(reply.requestedTournamentId, reply.requesterPlayerId);
    GameManager.instance?.popUpManager?.show(PopUpType.RegDialog, 1);
  }

  onTournamentNewTable(push: unknown): void {
    const eventData = objectOf(objectOf(push).eventData);
    const seat = { tournamentId: stringOf(eventData.tournamentId), tableId: stringOf(eventData.tableId), playerId: stringOf(eventData.playerId) };
    this.newTableData = { eventData: seat };
    // The buttons are switched by hand, without waiting for a refreshed document, and only when
    // the push concerns the shown tournament.
    if (seat.tournamentId === this.tourData?.id) {
      for (const shown of ['enterTable', 'deregister', 'lateRegister', 'register', 'status'] as const) setShown(this.statusButtons[shown] ?? null, false);
      const enter = this.statusButtons.enterTable ?? null;
      setShown(enter, true);
      // The same look that lobbyStatus gives to the enter button, so the next refresh does not
      // change its appearance.
      this.setLook(enter, 2);
    }
    // Goes directly to the table while the game manager is active; otherwise the seat is just
    // remembered and the enter button is left for the player.
    if (GameManager.instance?.isActive) this.onEnterTableButton(seat.tableId, seat.tournamentId);
  }

  private listenForNewTable(tournamentId: string, playerId: string): void {
    // Removing first keeps the handler from being registered twice for one push name, which would
    // open the table twice on a single push.
    this.stopListeningForNewTable(tournamentId, playerId);
    ServerCom.instance?.socketIOBroadcast(newTablePushName(tournamentId, playerId), this.onNewTable, this);
  }

  private stopListeningForNewTable(tournamentId: string, playerId: string): void {
    ServerCom.instance?.removeSocketIOBroadcast(newTablePushName(tournamentId, playerId), this.onNewTable);
  }

  private showError(content: string): void {
    GameManager.instance?.popUpManager?.show(PopUpType.CommonDialog, { title: 'Error!', content });
  }

  /** The list's record of a tournament, else the shown one when it is that tournament. */
  private recordOf(tournamentId: string): Tournament | null {
    // The list's record takes precedence over the shown one; the shown one covers a tournament
    // that the list does not hold.
    const listed = TournamentLobbyListPresenter.instance?.recordOf(tournamentId) ?? null;
    return listed ?? (this.tourData?.id === tournamentId ? this.tourData : null);
  }
}

/**
 * Turns wire values into numbers for adding: "100" becomes 100, while null, undefined and text
 * that is no number become 0. Converting first matters, since adding the texts "100" and "10"
 * would give "10010".
 */
function numberIn(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0;
}
