/*
 * Turns one tournament record into a visible list row and keeps it current. Data enters through
 * initInfo, which may run before or after the row loads and runs again when the record is
 * refreshed; rowStateButton supplies the button's label, image and countdown kind. The countdown
 * then ticks by itself, writing the time and telling the desktop side panel through local events.
 * Row clicks leave as local events, while a Sit'n'Go's state button works through the table
 * opener, the lobby handler or the buy-in panel. Destroying the row ends both the countdown and
 * the reply listener.
 */
import { K } from '../config/K';
import { objectOf, textOf } from '../dataFormats/wire';
import { type Button, Color, Component, eventBus, type Label, type Node, type Sprite, type SpriteFrame } from '../engine';
import { GameManager } from '../GameManager';
import { globals } from '../globals/globals';
import { ServerCom } from '../network/ServerCom';
import type { SocketPushHandler } from '../network/SocketSubscriptions';
import { entryPriceOf, type Tournament } from './data/Tournament';
import { TournamentLobbyReply } from './data/TournamentLobbyReply';
import { hideLoading } from './openTournamentTable';
import { type CountdownKind, isSitNGo, playerDataOf, rowStateButton, TournamentState } from './rowStateButton';
import { TournamentBuyin, TournamentBuyinType } from './TournamentBuyin';
import { TournamentTableOpener } from './TournamentTableOpener';
import { TournamentLobbyHandler } from './TournamentLobbyHandler';
import { tableIdOfStackKey } from './tournamentPushNames';
import { setText } from './viewHelpers';

/** Nothing uses these kinds; the rows go by the tournament's state text. */
export const TOURNAMENT_ITEM_TYPE = { NONE: 0, ANNOUNCED: 1, REGISTERING: 2, LATE_REG: 3, RUNNING: 4, COMPLETED: 5, CANCELLED: 6 } as const;

/**
 * What one kind of countdown needs: the moment it runs to, in epoch milliseconds, and how each
 * layout words it.
 */
interface Countdown {
  readonly target: (record: Tournament) => number;
  readonly phoneCaption: string;
  readonly desktopCaption: string;
  /** The local event that tells the desktop side panel the time left. */
  readonly event: string;
}

/**
 * The targets must share one unit, so lateRegistrationEndTime, which comes in seconds, is
 * multiplied: 1700000000 becomes 1700000000000. A missing or unreadable time becomes 0 rather than
 * NaN. Two kinds share their captions but not their events, so a listener can still tell them
 * apart.
 */
const COUNTDOWNS: Readonly<Record<CountdownKind, Countdown>> = {
  regStartsIn: { target: (record) => dateMs(record.registrationBeforeStarttime), phoneCaption: 'Reg opens in:', desktopCaption: 'Opens in:', event: 'regStartsInTimer' },
  startsIn: { target: (record) => Number(objectOf(record.raw.tournamentStartDetails).startTime) || 0, phoneCaption: 'Reg ends in:', desktopCaption: 'Ends in:', event: 'startsInTimer' },
  endsIn: { target: (record) => (Number(record.raw.lateRegistrationEndTime) || 0) * 1000, phoneCaption: 'Reg ends in:', desktopCaption: 'Ends in:', event: 'endsInTimer' },
};

const WHITE = Color.fromHex('#FFFFFF');
const GOLD = Color.fromHex('#FEBF01');
/**
 * Compared as exact text with what getMTimeDuration returns, so a change to that format would keep
 * countdowns from stopping.
 */
const ENDED = '00:00';
const DESKTOP_HIGHLIGHT_SECONDS = 0.3;

/**
 * One row of the tournament list: shows one record, runs its registration countdown,
 * turns clicks into the picked and selected events, and on a Sit'n'Go row is where the
 * player registers, deregisters, enters the table or watches a running one.
 */
export class TournamentLobbyListItem extends Component {
  bg_1: Node | null = null;
  bg_2: Node | null = null;
  highlightBg: Node | null = null;
  tournamentName: Label | null = null;
  btnLabel: Label | null = null;
  btnSprite: Sprite | null = null;
  /**
   * Indexed by the image number from rowStateButton; a number with no frame here clears the
   * sprite.
   */
  btnFrame: SpriteFrame[] = [];
  stateButton: Button | null = null;
  tournamentBuyin: TournamentBuyin | null = null;
  gameInfo: Label[] = [];
  timeLabel: Label | null = null;
  /** The scheduled tournaments' entries label, then the Sit'n'Go one. */
  entriesLabels: Label[] = [];
  prizeLabel: Label | null = null;
  buyInLabel: Label | null = null;
  countdownCaption: Label | null = null;
  countdownTime: Label | null = null;
  tourItemInfo: Tournament | null = null;
  /**
   * Null means that no countdown runs, and a tick that finds null does nothing.
   */
  private countdown: CountdownKind | null = null;
  /**
   * These callbacks are fields because unschedule and the listener's removal must be given the
   * same function object that was registered; a new arrow at each call would never match.
   */
  private readonly tick = (): void => this.onCountdownTick();
  private readonly unhighlight = (): void => this.setHighlight(false);
  private readonly onLobbyReply: SocketPushHandler = (push: unknown) => this.onTournamentLobbyResponseEvent(new TournamentLobbyReply(push));

  /** Set once the row has loaded: only then does its destroy hook run, which ends its listener. */
  private hasLoaded = false;

  protected override onLoad(): void {
    this.hasLoaded = true;
    if (this.highlightBg) this.highlightBg.active = false;
    // A record given before loading has not been subscribed for yet, so the row catches up here.
    this.listenForRegistration(this.tourItemInfo !== null && isSitNGo(this.tourItemInfo));
  }

  get isMobile(): boolean {
    return GameManager.instance?.isMobile ?? false;
  }

  /**
   * The highlight node's active flag is the only store of the picked state. A row without that
   * node never counts as picked, so each click on it is a first click.
   */
  get isHighlighted(): boolean {
    return this.highlightBg?.active === true;
  }

  initInfo(record: Tournament): void {
    this.tourItemInfo = record;
    const sitNGo = isSitNGo(record);
    setText(this.tournamentName, sitNGo ? textOf(record.raw.stageName) : record.tournamentName);
    if (this.hasLoaded) this.listenForRegistration(sitNGo);
    // The table a Sit'n'Go's opener opens carries the freshest record, its start included.
    if (sitNGo) TournamentTableOpener.of(record);
    // A refilled row may still be counting for its former state, so the old countdown ends before
    // the new state is read.
    this.stopCountdown();
    this.showLabels(sitNGo);
    const button = rowStateButton(record, this.isMobile);
    setText(this.btnLabel, button.label);
    if (button.image !== null && this.btnSprite) this.btnSprite.spriteFrame = this.btnFrame[button.image] ?? null;
    if (button.recolour) this.recolour();
    this.fillGameInfo(record);
    this.fillEntries(record, sitNGo);
    this.fillPrize(record);
    // Blanking has to come before startCountdown, which writes its first caption and time to these
    // same labels at once.
    setText(this.countdownCaption, '');
    setText(this.countdownTime, '');
    if (this.stateButton) this.stateButton.interactable = sitNGo;
    if (button.countdown) this.startCountdown(button.countdown);
    if (this.isMobile) setText(this.timeLabel, record.payoutType);
    // The record is written to as well: it keeps the label and node of the row that showed it
    // last. Rows that shared one record would overwrite each other's entries.
    record.btnLabel = button.label;
    record.node = this.node;
  }

  /** Desktop rows alternate their backgrounds. */
  initIndex(index: number): void {
    if (this.isMobile) return;
    if (this.bg_1) this.bg_1.active = index % 2 === 0;
    if (this.bg_2) this.bg_2.active = index % 2 === 1;
  }

  /**
   * Cancelling the pending switch-off first means that highlighting again restarts the full delay
   * instead of being cut short by the older timer.
   */
  setHighlight(on: boolean): void {
    if (this.highlightBg) this.highlightBg.active = on;
    this.unschedule(this.unhighlight);
    // On desktop the highlight lasts 0.3 seconds, so the second click that opens a lobby must
    // follow within that time, like a double click. On a phone it stays until something removes
    // it.
    if (on && !this.isMobile) this.scheduleOnce(this.unhighlight, DESKTOP_HIGHLIGHT_SECONDS);
  }

  /** A first touch picks the row; a touch on a picked scheduled row opens its lobby. */
  onClick(): void {
    const record = this.tourItemInfo;
    if (!record) return;
    if (this.isHighlighted) {
      // A picked Sit'n'Go row ends here, so a repeated click sends neither event.
      if (isSitNGo(record)) return;
      this.onTournamentItemSecondClick();
    } else {
      // The other rows are cleared before this one is lit; in the reverse order this row would
      // lose its highlight too.
      globals.TournamentLobbyListPresenter?.removeHighlightAll();
      this.setHighlight(true);
    }
    // Reached by a first click on either kind of row and also by the second click on a scheduled
    // one, after its select event.
    eventBus.emit('TournamentItemPicked', record);
  }

  onTournamentItemSecondClick(): void {
    eventBus.emit('TournamentSelect', this.tourItemInfo);
  }

  /** The state button acts on Sit'n'Go rows only. */
  onClickButton(): void {
    const record = this.tourItemInfo;
    if (!record || !isSitNGo(record)) return;
    const opener = TournamentTableOpener.of(record);
    // The visible label decides this case before the record's state does, so the text must stay
    // identical to the one rowStateButton gives.
    if (this.btnLabel?.string === 'Enter Table') return opener.enterTable(this.ownTableId(record));
    if (record.state === TournamentState.OpenToRegister) return this.onRegistrationButton(record);
    if (record.state !== TournamentState.Running) return;
    // Watching uses the first table of the stack; a running tournament with an empty stack leaves
    // the click without effect.
    const firstTable = record.tablesStack[0];
    if (firstTable) opener.observeTable(tableIdOfStackKey(firstTable.id));
  }

  /** A Sit'n'Go registration's reply; every Sit'n'Go row lets the loading overlay go. */
  onTournamentLobbyResponseEvent(reply: TournamentLobbyReply): void {
    if (reply.eventName !== 'Res-RegisterSNG') return;
    hideLoading();
    const record = this.tourItemInfo;
    // The listener hears replies for other tournaments too, so the id is matched before the opener
    // acts.
    if (record && reply.requestedTournamentId === record.id) TournamentTableOpener.of(record).onRegistrationReply(reply);
  }

  protected override onDestroy(): void {
    this.stopCountdown();
    this.listenForRegistration(false);
  }

  /** A Sit'n'Go row hears the registration replies while it exists. */
  private listenForRegistration(on: boolean): void {
    const event = K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent;
    if (on) ServerCom.instance?.socketIOBroadcast(event, this.onLobbyReply, this);
    else ServerCom.instance?.removeSocketIOBroadcast(event, this.onLobbyReply);
  }

  private onRegistrationButton(record: Tournament): void {
    // Player data on the record means the player is already registered, so the same button
    // withdraws the entry, without a confirmation panel.
    if (playerDataOf(record)) return void TournamentLobbyHandler.instance?.requestTournamentDeRegister({ tournamentId: record.id });
    const panel = this.tournamentBuyin;
    if (!panel) return;
    // The panel stays hidden while it is filled, then appears with this tournament's price.
    panel.node.active = false;
    panel.setData(record, TournamentBuyinType.SitNGoRegister);
    panel.node.active = true;
  }

  /** The player's table: from the registered players first, else from the player's own data. */
  private ownTableId(record: Tournament): string {
    const playerId = GameManager.instance?.user?.playerId ?? '';
    const entry = record.player_list.find((candidate) => candidate.playerId === playerId);
    // The || also passes over an empty tableId in the player's entry, which ?? would keep. With no
    // table in either place the result is an empty text.
    return entry?.tableId || textOf(playerDataOf(record)?.tableId);
  }

  private showLabels(sitNGo: boolean): void {
    if (this.timeLabel) this.timeLabel.node.active = true;
    if (this.isMobile) return;
    const [scheduled, sitAndGo] = this.entriesLabels;
    if (scheduled) scheduled.node.active = !sitNGo;
    if (sitAndGo) sitAndGo.node.active = sitNGo;
  }

  private recolour(): void {
    for (const label of [this.tournamentName, this.timeLabel, ...this.entriesLabels]) if (label) label.node.color = WHITE;
    for (const label of this.gameInfo) label.node.color = GOLD;
    if (this.isMobile && this.prizeLabel) this.prizeLabel.node.color = GOLD;
    if (this.buyInLabel) this.buyInLabel.node.color = this.isMobile ? WHITE : GOLD;
  }

  private fillGameInfo(record: Tournament): void {
    // The texts go to the labels by position, so this order must match the order of gameInfo.
    // Labels beyond the fourth are blanked.
    const texts = [record.gameVariation, record.isReentryAllowed ? 'RE' : ' ', String(record.maxPlayers), this.isMobile ? record.actionTypeFullName : record.actionType];
    this.gameInfo.forEach((label, i) => (label.string = texts[i] ?? ''));
  }

  private fillEntries(record: Tournament, sitNGo: boolean): void {
    const running = record.state === TournamentState.Running;
    let entries: string;
    if (sitNGo) {
      // With 3 players in a game for 6, desktop shows "3/6 Entries" and a phone "3/6".
      entries = `${record.inGamePlayers}/${record.maxPlayers}${this.isMobile ? '' : ' Entries'}`;
      if (!this.isMobile) setText(this.timeLabel, '   ');
    } else if (this.isMobile) {
      entries = running ? `${record.inGamePlayers}/${record.registeredPlayers}` : String(record.registeredPlayers);
    } else {
      // The pair changes meaning once play starts. With 90 registered, 40 still in and room for
      // 200, it reads "90/200 Entries" before the start and "40/90 Entries" while running.
      entries = `${running ? record.inGamePlayers : record.registeredPlayers}/${running ? record.registeredPlayers : record.maxPlayers} Entries`;
      setText(this.timeLabel, startTimeText(Number(objectOf(record.raw.tournamentStartDetails).startTime)));
    }
    for (const label of this.entriesLabels) label.string = entries;
  }

  private fillPrize(record: Tournament): void {
    // The phone layout stops here and leaves the buy-in label unwritten.
    if (this.isMobile) return setText(this.prizeLabel, `Prize: ${record.guaranteedValue}`);
    setText(this.prizeLabel, String(record.guaranteedValue));
    setText(this.buyInLabel, String(entryPriceOf(record.raw)));
  }

  private startCountdown(kind: CountdownKind): void {
    this.countdown = kind;
    const countdown = COUNTDOWNS[kind];
    setText(this.countdownCaption, this.isMobile ? countdown.phoneCaption : countdown.desktopCaption);
    // The first tick runs at once, so the time shows without a second's wait.
    this.onCountdownTick();
    // That first tick may already have found the time over and reset the kind to null, in which
    // case nothing must be scheduled.
    if (this.countdown) this.schedule(this.tick, 1);
  }

  /** An ended countdown blanks its caption and time and stops. */
  private onCountdownTick(): void {
    const record = this.tourItemInfo;
    const kind = this.countdown;
    if (!record || !kind) return;
    const countdown = COUNTDOWNS[kind];
    // Without a game manager there is no clock to ask, and the countdown is treated as ended.
    const remaining = GameManager.instance?.getMTimeDuration(countdown.target(record)) ?? ENDED;
    // Sent before the end check, so the side panel also receives the final "00:00".
    if (!this.isMobile) eventBus.emit(countdown.event, { tournamentId: record.id, timeRemaining: remaining });
    if (remaining === ENDED) {
      this.stopCountdown();
      setText(this.countdownCaption, '');
      return setText(this.countdownTime, '');
    }
    setText(this.countdownTime, remaining);
  }

  private stopCountdown(): void {
    this.countdown = null;
    this.unschedule(this.tick);
  }
}


/** Milliseconds, a text of digits, or a date text. */
function dateMs(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  // Digits are converted directly because Date.parse does not read a text such as "1700000000000"
  // as milliseconds.
  if (/^\d+$/.test(text)) return Number(text);
  return Date.parse(text) || 0;
}

/** "Dec 20, 3:05:00 PM". */
function startTimeText(ms: number): string {
  // Both parts are formatted in the device's own time zone, with English month names and a 12-hour
  // clock.
  const date = new Date(ms);
  return `${date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}, ${date.toLocaleTimeString('en-US')}`;
}
