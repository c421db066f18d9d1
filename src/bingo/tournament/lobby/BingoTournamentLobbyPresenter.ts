/*
 * Drives the tournament lobby screen from one current record, which is replaced whole when a
 * refresh or a break's end arrives. Each replacement runs through updateData, which stops the
 * countdowns, picks the action button, refills the information page and hands the record to the
 * detail pages. Requests to the server pass empty callbacks; the results are taken up from pushed
 * events instead. Registering stores the record by tournament id and claims that tournament's
 * new-table push, so the seat can be entered even after another tournament is shown. Entering a
 * table listens for the join answer first and then sends the request.
 */
import { K } from '../../../config/K';
import { numberOf, objectOf, textOf } from '../../../dataFormats/wire';
import { Button, type Color, Component, eventBus, Label, type Node, Sprite, type SpriteFrame } from '../../../engine';
import { GameManager } from '../../../GameManager';
import { globals } from '../../../globals/globals';
import { entryPriceOf } from '../../../tournament/data/Tournament';
import { TournamentLobbyReply } from '../../../tournament/data/TournamentLobbyReply';
import { newTablePushName } from '../../../tournament/tournamentPushNames';
import { setText } from '../../../tournament/viewHelpers';
import { getMTimeDuration } from '../../../utilities/TimeFormat';
import { PopUpType } from '../../../utilities/popups/PopUpManager';
import { BingoBroadcastEvents as E } from '../../BingoGameDataInterface';
import { BingoTournament } from '../data/BingoTournament';
import { BingoTournamentBuyin, TournamentBuyinType } from '../BingoTournamentBuyin';
import { BingoTournamentLobbyHandler } from '../BingoTournamentLobbyHandler';
import { handOverJoinedTable } from '../tableHandOver';
import { listenTournament, releaseNewTable, stopListeningTournamentOwner, takeOverNewTable } from '../tournamentListeners';
import { dateMs, localPlayerId, playerDataOf, showInfo, showTournamentError } from '../tournamentView';
import type { BingoTournamentLobbyPages } from './BingoTournamentLobbyPages';
import { type LobbyAction, type LobbyCountdown, type LobbyElement, lobbyAction } from './lobbyAction';
import { betListOf, currentBetLevelOf, nextBetLevel, stackText } from './lobbyTexts';

/**
 * Indexes into tabPage and tabBtns, which therefore have to be filled in the same order.
 */
export const TOUR_LOBBY_TAB = { INFO: 0, TABLE: 1, BLIND_STRUCT: 2 } as const;

/** The labels of the information page. */
export interface LobbyInfoLabels {
  readonly name: Label | null;
  readonly prizePool: Label | null;
  readonly buyin: Label | null;
  readonly uniqueEntries: Label | null;
  readonly totalReentries: Label | null;
  readonly countdownInfo: Label | null;
  readonly countdownTime: Label | null;
  readonly remaining: Label | null;
  readonly nextBreak: Label | null;
  /** Level, bet and ante lines of the current and of the next level. */
  readonly currentLevel: readonly [Label | null, Label | null, Label | null];
  readonly nextLevel: readonly [Label | null, Label | null, Label | null];
  readonly levelTime: Label | null;
  readonly stacks: readonly [Label | null, Label | null, Label | null];
  /** The value line of each of the four tags, then the caption lines of the second and third. */
  readonly tags: readonly (Label | null)[];
  readonly tagCaptions: readonly (Label | null)[];
  readonly rules: readonly (Label | null)[];
}

/**
 * showAction hides every element listed here before it shows one, so an element left out would
 * stay visible beside the next action.
 */
const ACTION_ELEMENTS: readonly LobbyElement[] = ['stateBtn', 'registerBtn', 'lateRegisterBtn', 'reentryBtn', 'deRegisterTableBtn', 'enterTableBtn'];
const BOX_CAPTIONS: Readonly<Record<LobbyCountdown, string>> = { start: 'Starts in:', registration: 'Starts in:', lateRegistration: 'Ends in:', breakEnd: 'Ends in:' };
/**
 * startBoxCountdown compares the formatted time with this text to notice that a target has passed,
 * so it has to match what getMTimeDuration returns then.
 */
const ENDED = '00:00';
const BREAK_RULE = 'The tournament goes on break at 25 minutes past the hour';
const BREAK_ENDS = 'TournamentsBreakEnds';
/**
 * The share of full opacity a full tournament's button keeps: 255 * 0.45 rounds to 115.
 */
const GREY = 0.45;

/**
 * The mode's tournament lobby: one tournament in detail, the action that fits its state
 * and the player's entry, the countdown that matters now, the levels, stacks and rules,
 * and behind three more tabs the tables, prizes and ranking. A hidden screen goes on
 * following its tournament, and its new-table push still takes the player to his table.
 */
export class BingoTournamentLobbyPresenter extends Component {
  tabBtns: Node[] = [];
  tabPage: Node[] = [];
  tabBtnSprite: SpriteFrame[] = [];
  labeActiveColor: Color[] = [];
  btnFrame: SpriteFrame[] = [];
  blindAndPayout: Node | null = null;
  tournamentBuyin: Node | null = null;
  /**
   * An element without a node is skipped, both when hiding and when showing.
   */
  actions: Partial<Record<LobbyElement, Node | null>> = {};
  info: LobbyInfoLabels | null = null;
  pages: BingoTournamentLobbyPages | null = null;
  /**
   * Countdown ticks read this field anew every second, so a replaced record moves their targets
   * without a restart.
   */
  tourData: BingoTournament | null = null;
  /** The tournaments this screen registered the player for, by id: their seats are handed over from here. */
  private readonly registered = new Map<string, BingoTournament>();
  /**
   * The ante lines' designed heights, current level first and next level second, in the order
   * fillLevels walks its boxes.
   */
  private readonly anteHeights: number[] = [];
  /**
   * The running ticks by kind. The function itself is kept because unschedule needs the same
   * reference that was scheduled.
   */
  private readonly countdowns = new Map<string, () => void>();
  /**
   * The handlers are arrow fields, so they keep their `this` when passed as bare functions and
   * stay the same reference for the life of the component.
   */
  private readonly onRefreshed = (document: unknown): void => this.onTournamentRefresh(document);
  private readonly onClosed = (document: unknown): void => this.onTournamentRefresh(document);
  private readonly onBreak = (push: unknown): void => this.onTournamentBreak(push);
  private readonly onReply = (push: unknown): void => this.onTournamentLobbyResponseEvent(push);
  private readonly onJoinAnswer = (push: unknown): void => this.onTournamentJoinTableResponse(push);
  private readonly onNewTable = (push: unknown): void => this.onTournamentNewTable(push);

  protected override onLoad(): void {
    globals.BingoTournamentLobbyPresenter = this;
    eventBus.on(K.SocketIOEvent.Lobby.TournamentRefresh, this.onRefreshed, this);
    listenTournament(K.SocketIOBroadcast.Lobby.TournamentClosed, this.onClosed, this);
    listenTournament('Tournament:Break', this.onBreak, this);
    listenTournament(K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent, this.onReply, this);
    // The heights are read before fillLevels can move a line, and info has to be set by now: a
    // missing line is recorded as 0.
    for (const line of [this.info?.currentLevel[2], this.info?.nextLevel[2]]) this.anteHeights.push(line?.node.y ?? 0);
  }

  protected override onEnable(): void {
    this.setTabActive(TOUR_LOBBY_TAB.INFO);
    // Both callbacks do nothing; the fresh document comes in as the 'Res-GetTournamentData' reply
    // and goes through onTournamentRefresh.
    if (this.tourData?.id) BingoTournamentLobbyHandler.inst?.requestTournamentData({ tournamentId: this.tourData.id }, () => undefined, () => undefined);
  }

  protected override onDestroy(): void {
    // The global is cleared only while it still points here, so destroying an old screen does not
    // wipe the entry of a newer one.
    if (globals.BingoTournamentLobbyPresenter === this) globals.BingoTournamentLobbyPresenter = null;
    eventBus.targetOff(this);
    stopListeningTournamentOwner(this);
  }

  /**
   * The record is set before the node is switched on, because onEnable reads its id to ask for
   * fresh data.
   */
  enterLobby(record: BingoTournament): void {
    this.tourData = record;
    this.node.active = true;
    // Passing false marks a first showing, which lets updateInfo claim the new-table push.
    this.updateData(false);
  }

  leaveLobby(): void {
    // Nothing but the node is switched off: the record, the registrations and the listeners stay,
    // so pushes are still handled while the screen is hidden.
    this.node.active = false;
  }

  onBackBtnClick(): void {
    this.leaveLobby();
  }

  /**
   * A refresh redraws the same things as a first showing but does not claim the new-table push
   * again.
   */
  updateData(isRefresh: boolean): void {
    const record = this.tourData;
    if (!record) return;
    this.updateInfo(record, isRefresh);
    this.pages?.update(record);
  }

  onBtnClick(_event: unknown, index: string | number): void {
    this.pages?.onCloseBlindAndPayout();
    this.setTabActive(Number(index));
  }

  setTabActive(index: number): void {
    this.tabPage.forEach((page, at) => (page.active = at === index));
    this.tabBtns.forEach((button, at) => {
      // Look 0 is the chosen tab and look 1 any other, for the sprite frame as well as the caption
      // colour. Index 1 among four tabs gives the looks 1, 0, 1, 1.
      const look = at === index ? 0 : 1;
      const face = button.getComponent(Sprite);
      if (face) face.spriteFrame = this.tabBtnSprite[look] ?? null;
      const caption = button.children[0];
      const colour = this.labeActiveColor[look];
      if (caption && colour) caption.color = colour;
    });
  }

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
    // The outcome is reported by the 'Res-Deregister' reply, which also gives up the claim on the
    // new-table push.
    if (this.tourData) BingoTournamentLobbyHandler.inst?.requestTournamentDeRegister({ tournamentId: this.tourData.id }, () => undefined, () => undefined);
  }

  /** An empty table id stands for the player's own table. */
  onEnterTableButton(_event?: unknown, tableId = ''): void {
    const record = this.tourData;
    if (!record) return;
    const table = tableId || textOf(playerDataOf(record)?.tableId);
    this.enterTable(record, table);
  }

  onTournamentRefresh(document: unknown): void {
    // Documents of other tournaments are dropped here, so this handler can serve the refresh
    // event, the closing push and the data reply alike.
    if (!this.tourData || textOf(objectOf(document)._id) !== this.tourData.id) return;
    this.tourData = new BingoTournament(document);
    this.updateData(true);
  }

  /** A break's end names its tournament when the server says which; one that names another is not this one's. */
  onTournamentBreak(push: unknown): void {
    const wire = objectOf(push);
    const record = this.tourData;
    if (!record || textOf(wire.eventType) !== BREAK_ENDS) return;
    // A push without a tournament id passes and is taken to concern the shown tournament.
    if (textOf(wire.tournamentId) !== '' && textOf(wire.tournamentId) !== record.id) return;
    // The record derives its fields from the document once, so the flag is changed in a copy of
    // the document and a new record is built from it. Everything else keeps its last known value.
    this.tourData = new BingoTournament({ ...record.raw, isInBreak: false });
    this.updateData(true);
  }

  /**
   * The three ways of entering share one path: on success the screen first gets ready for the
   * table push, then shows the dialog. Event names not listed are ignored.
   */
  onTournamentLobbyResponseEvent(push: unknown): void {
    const reply = new TournamentLobbyReply(push);
    switch (reply.eventName) {
      case 'Res-Register':
      case 'Res-ReEntry':
      case 'Res-LateRegister':
        if (!reply.success) return showTournamentError(reply.info, reply.response);
        this.awaitTable(reply.requestedTournamentId);
        return void GameManager.instance?.popUpManager?.show(PopUpType.RegDialog, 1);
      case 'Res-Deregister':
        if (!reply.success) return showTournamentError(reply.info, reply.response);
        // The push name is built from the tournament and the local player, as in awaitTable, so
        // that the claim released is the one made there.
        releaseNewTable(newTablePushName(reply.requestedTournamentId, localPlayerId()));
        this.registered.delete(reply.requestedTournamentId);
        return showInfo('Info', 'You are deregistered successfully!');
      case 'Res-GetTournamentData':
        return this.onTournamentRefresh(reply.response);
    }
  }

  onTournamentJoinTableResponse(push: unknown): void {
    const tournamentId = textOf(objectOf(objectOf(push).data).tournamentId);
    // The shown record is preferred because refreshes replace it, while the one in the map stays
    // as it was when stored.
    const record = this.tourData?.id === tournamentId ? this.tourData : this.registered.get(tournamentId);
    if (record) handOverJoinedTable(push, record);
  }

  /**
   * The shown tournament's push turns the action into "enter table", and enters at once in
   * the foreground; a push of another tournament this screen registered for enters that one.
   */
  onTournamentNewTable(push: unknown): void {
    const data = objectOf(objectOf(push).eventData);
    const tournamentId = textOf(data.tournamentId);
    const tableId = textOf(data.tableId);
    const shown = this.tourData;
    if (shown && shown.id === tournamentId) {
      // The button is changed before the foreground check, so a player who was away finds it on
      // return.
      this.showAction({ element: 'enterTableBtn', text: '', background: 2, countdown: null, full: false, takesNewTable: false });
      // A missing GameManager counts as being in the foreground.
      if (GameManager.instance?.isActive ?? true) this.enterTable(shown, tableId);
      return;
    }
    // The shown tournament has returned above, so this looks up one the player registered for here
    // and then moved away from.
    const other = this.registered.get(tournamentId);
    if (other && (GameManager.instance?.isActive ?? true)) this.enterTable(other, tableId);
  }

  private awaitTable(tournamentId: string): void {
    // The record is at hand only while the reply's tournament is still the one shown; the push is
    // claimed in either case.
    if (this.tourData?.id === tournamentId) this.registered.set(tournamentId, this.tourData);
    takeOverNewTable(newTablePushName(tournamentId, localPlayerId()), this.onNewTable, this);
  }

  private enterTable(record: BingoTournament, tableId: string): void {
    // The listener goes in before the request, so that the answer cannot arrive unheard.
    listenTournament(E.JoinTableResponse, this.onJoinAnswer, this);
    BingoTournamentLobbyHandler.inst?.requestTournamentEnterTable({ tournamentId: record.id, tableId, playerId: localPlayerId() }, () => undefined, () => undefined, 'Enter table, please wait ......');
  }

  private openBuyin(type: number): void {
    const popup = this.tournamentBuyin;
    const buyin = popup?.getComponent(BingoTournamentBuyin);
    if (!popup || !buyin || !this.tourData) return;
    // Switching the popup off and on again makes it go through its enabling step with the new
    // data, even if it was already open.
    popup.active = false;
    buyin.setData(this.tourData, type);
    popup.active = true;
  }

  // ---- the information page ----

  private updateInfo(record: BingoTournament, isRefresh: boolean): void {
    // Old ticks stop before the box is blanked; otherwise one left from the previous action could
    // write into it again. If the new action has no countdown, the box stays blank.
    this.stopCountdowns();
    setText(this.info?.countdownInfo ?? null, '');
    setText(this.info?.countdownTime ?? null, '');
    const action = lobbyAction(record);
    this.showAction(action);
    // The claim is made on a first showing only. It covers a player whose entry already exists
    // when the lobby opens, so no register reply has run awaitTable for him.
    if (action.takesNewTable && !isRefresh) {
      const player = playerDataOf(record);
      this.registered.set(record.id, record);
      // The player id in the record goes first, and the local one fills in when it is empty.
      takeOverNewTable(newTablePushName(record.id, textOf(player?.playerId) || localPlayerId()), this.onNewTable, this);
    }
    if (action.countdown) this.startBoxCountdown(action.countdown);
    this.fillFigures(record);
    this.fillLevels(record);
    this.startGameTimes(record);
  }

  private showAction(action: LobbyAction): void {
    for (const element of ACTION_ELEMENTS) {
      const shown = this.actions[element];
      if (shown) shown.active = false;
    }
    const node = this.actions[action.element];
    if (!node) return;
    node.active = true;
    const face = node.getComponent(Sprite);
    if (face) face.spriteFrame = this.btnFrame[action.background] ?? null;
    // Only the state button takes its text from the action; the other elements keep the captions
    // they have.
    if (action.element === 'stateBtn') setText(node.getChildByName('Label')?.getComponent(Label) ?? null, action.text);
    const button = node.getComponent(Button);
    // Set on every call, since the same node is reused and would otherwise stay locked after a
    // full tournament.
    if (button) button.interactable = !action.full;
    node.opacity = action.full ? Math.round(255 * GREY) : 255;
  }

  private fillFigures(record: BingoTournament): void {
    const info = this.info;
    if (!info) return;
    const raw = record.raw;
    const unique = numberOf(raw.uniqueEntries) ?? 0;
    const reentries = numberOf(raw.reentriesCount) ?? 0;
    setText(info.name, record.tournamentName);
    setText(info.prizePool, String(record.guaranteedValue));
    setText(info.buyin, String(entryPriceOf(raw)));
    setText(info.uniqueEntries, String(unique));
    setText(info.totalReentries, String(reentries));
    const ratio = raw.playerRemainingRatio;
    // Players still in the game against all entries: 40 in play with 50 unique entries and 10
    // re-entries reads "40/60". A document without the ratio gives "N/A".
    setText(info.remaining, ratio === undefined || ratio === null ? 'N/A' : `${numberOf(objectOf(ratio).inGamePlayers) ?? 0}/${unique + reentries}`);
    const noTables = record.tablesStack.length === 0;
    // The order is largest, smallest, average, and info.stacks has to follow it. Without tables
    // there are no stacks to report.
    [record.maxStack, record.minStack, record.avgStack].forEach((value, index) => setText(info.stacks[index] ?? null, noTables ? 'N/A' : stackText(value)));
    const tagValues = [textOf(raw.type), record.isReentryAllowed ? 'RE' : '', `${record.maxPlayers} Max`, record.actionType];
    const tagCaptions = [record.isReentryAllowed ? 'Re Entry Allowed' : 'N/A', `${record.maxPlayers} Player Per Table`, record.actionTypeFullName];
    // Labels and values are matched by position, and a label beyond the last value is emptied.
    info.tags.forEach((label, index) => setText(label, tagValues[index] ?? ''));
    info.tagCaptions.forEach((label, index) => setText(label, tagCaptions[index] ?? ''));
    const current = currentBetLevelOf(raw);
    const oneBet = textOf(raw.type) === '1Bet';
    const price = objectOf(objectOf(raw.reentry).reentryPrice);
    // The order here is the order of the labels in info.rules. The re-entry price adds amount and
    // house fee, so 3 re-entries at 100 plus 10 read "3 times @ Rs. 110".
    const rules = [
      String(record.noOfChipsAtGameStart),
      oneBet ? 'N/A' : String(current.bet),
      String(current.ante),
      `${record.minPlayersToStart}-${numberOf(raw.maxPlayersAllowed) ?? 0}`,
      record.isReentryAllowed ? `${record.numberOfReentry} times @ Rs. ${(numberOf(price.reentryAmount) ?? 0) + (numberOf(price.reentryHouseFee) ?? 0)}` : 'N/A',
      BREAK_RULE,
      raw.lateRegistrationAllowed === true ? `Allowed till the Bet Level ${record.lateRegistrationTime}` : 'Not allowed for Late registration',
    ];
    info.rules.forEach((label, index) => setText(label, rules[index] ?? ''));
  }

  /** On "1Bet" the bet lines stay empty and the ante lines take their place. */
  private fillLevels(record: BingoTournament): void {
    const info = this.info;
    if (!info) return;
    const raw = record.raw;
    const oneBet = textOf(raw.type) === '1Bet';
    const current = currentBetLevelOf(raw);
    // No next level may be found, which the boxes below show as "LEVEL -" with empty bet and ante
    // lines.
    const next = nextBetLevel(betListOf(raw), current.level);
    const boxes = [
      [info.currentLevel, current],
      [info.nextLevel, next],
    ] as const;
    boxes.forEach(([lines, level], index) => {
      setText(lines[0], level ? `LEVEL ${level.level}` : 'LEVEL -');
      setText(lines[1], oneBet ? '' : level ? `Bet ${level.bet}` : '');
      setText(lines[2], level ? `Ante ${level.ante}` : '');
      const ante = lines[2]?.node;
      // The saved height is written back for other types because the same nodes serve every
      // tournament; without it, an ante line moved for a "1Bet" one would stay on the bet line.
      if (ante) ante.y = oneBet ? (lines[1]?.node.y ?? ante.y) : (this.anteHeights[index] ?? ante.y);
    });
  }

  // ---- countdowns ----

  private startGameTimes(record: BingoTournament): void {
    const info = this.info;
    const raw = record.raw;
    const live = record.state === 'RUNNING' || record.state === 'Open To Late Register';
    // During a break or outside the two live states neither clock is started, and both show the
    // ended text. updateInfo has already stopped any earlier ones.
    if (raw.isInBreak === true || !live) {
      setText(info?.nextBreak ?? null, ENDED);
      return setText(info?.levelTime ?? null, ENDED);
    }
    // The break's start is handed over as it comes, whereas the level time in the next step is
    // multiplied by 1000; the two fields must not be treated alike.
    this.startCountdown('nextBreak', () => setText(this.info?.nextBreak ?? null, getMTimeDuration(numberOf(objectOf(this.tourData?.raw.nextBreakDetails).breakStartTime) ?? 0)));
    // A level time of zero or less starts no tick and shows the ended text at once.
    if (currentBetLevelOf(raw).nextBetLevelTime > 0) this.startCountdown('nextLevel', () => setText(this.info?.levelTime ?? null, getMTimeDuration(currentBetLevelOf(this.tourData?.raw ?? {}).nextBetLevelTime * 1000)));
    else setText(info?.levelTime ?? null, ENDED);
  }

  /** Once the target has passed the box stays blank. */
  private startBoxCountdown(kind: LobbyCountdown): void {
    // The kind is also the key in the countdown map, where it has to differ from 'nextBreak' and
    // 'nextLevel', which run alongside it.
    this.startCountdown(kind, () => {
      const left = getMTimeDuration(boxTarget(kind, this.tourData));
      const ended = left === ENDED;
      setText(this.info?.countdownInfo ?? null, ended ? '' : BOX_CAPTIONS[kind]);
      setText(this.info?.countdownTime ?? null, ended ? '' : left);
    });
  }

  /**
   * Starting a kind again replaces its earlier tick, so two never write to the same label. The
   * first tick runs at once, as the scheduled one would leave the label stale for a second.
   */
  private startCountdown(kind: string, tick: () => void): void {
    const earlier = this.countdowns.get(kind);
    if (earlier) this.unschedule(earlier);
    this.countdowns.set(kind, tick);
    tick();
    this.schedule(tick, 1);
  }

  private stopCountdowns(): void {
    // The ticks are unscheduled before the map is cleared, because the map holds the references
    // needed to stop them.
    for (const tick of this.countdowns.values()) this.unschedule(tick);
    this.countdowns.clear();
  }
}

/** Every tick reads its target from the record shown now. */
function boxTarget(kind: LobbyCountdown, record: BingoTournament | null): number {
  // Without a record, or when a numeric field is absent, the target is 0, a moment long past.
  const raw = record?.raw ?? {};
  switch (kind) {
    case 'start':
      return numberOf(objectOf(raw.tournamentStartDetails).startTime) ?? 0;
    case 'registration':
      return dateMs(raw.registrationBeforeStarttime);
    // This end time is scaled by 1000 before use, so 1,500 becomes 1,500,000, while the start and
    // break times are returned unscaled.
    case 'lateRegistration':
      return (numberOf(raw.lateRegistrationEndTime) ?? 0) * 1000;
    case 'breakEnd':
      return numberOf(objectOf(raw.currentTournamentBreak).breakEndTime) ?? 0;
  }
}
