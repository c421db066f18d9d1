/*
 * Draws one tournament record into a list row and turns clicks into events, requests or popups.
 * `initInfo` is the way in, for a new row and for a later document: it stores the record, ends the
 * former countdown, then writes the labels from the new state. The click handlers and the
 * countdown tick read that stored record, so a refill changes what they act on. Sit'n'Go rows also
 * listen to the tournament socket, and `release` must run when a row goes, to end both the
 * listeners and the tick.
 */
import { K } from '../../config/K';
import { objectOf, textOf } from '../../dataFormats/wire';
import { type Button, Component, eventBus, type Label, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';
import { globals } from '../../globals/globals';
import { entryPriceOf } from '../../tournament/data/Tournament';
import { TournamentState } from '../../tournament/rowStateButton';
import { tableIdOfStackKey } from '../../tournament/tournamentPushNames';
import { setText } from '../../tournament/viewHelpers';
import { getMTimeDuration } from '../../utilities/TimeFormat';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import type { BingoTournament } from './data/BingoTournament';
import { BingoTournamentBuyin, TournamentBuyinType } from './BingoTournamentBuyin';
import { BingoTournamentLobbyHandler } from './BingoTournamentLobbyHandler';
import { type RowCountdown, rowButton } from './bingoRowButton';
import { awaitSitNGoTable, enterTournamentTable } from './sitNGoSeating';
import { handOverJoinedTable } from './tableHandOver';
import { listenTournament, stopListeningTournamentOwner } from './tournamentListeners';
import { TournamentLobbyReply } from '../../tournament/data/TournamentLobbyReply';
import { dateMs, localPlayerId, playerDataOf, showInfo, showTournamentError } from './tournamentView';

/** Nothing reads these kinds; the rows go by the state text. */
export const TOURNAMENT_ITEM_TYPE = { NONE: 0, ANNOUNCED: 1, REGISTERING: 2, LATE_REG: 3, RUNNING: 4, COMPLETED: 5, CANCELLED: 6 } as const;

interface Countdown {
  readonly caption: string;
  readonly target: (record: BingoTournament) => number;
}

/**
 * Targets are milliseconds since the epoch. `startTime` already is in milliseconds and is taken as
 * it stands, while the late registration's end comes in seconds: 1700000000 becomes 1700000000000.
 * A value that is no number gives 0 in those two.
 */
const COUNTDOWNS: Readonly<Record<RowCountdown, Countdown>> = {
  registration: { caption: 'Starts in:', target: (record) => dateMs(record.raw.registrationBeforeStarttime) },
  start: { caption: 'Starts in:', target: (record) => Number(objectOf(record.raw.tournamentStartDetails).startTime) || 0 },
  lateRegistration: { caption: 'Ends in:', target: (record) => (Number(record.raw.lateRegistrationEndTime) || 0) * 1000 },
};

/**
 * One row of the mode's tournament list: a tournament or Sit'n'Go with its state
 * button and countdown. A first click picks it, a second one on a scheduled
 * tournament opens its lobby; a Sit'n'Go row's button registers, deregisters,
 * enters the player's table or watches a running one, and takes the replies.
 */
export class BingoTournamentLobbyListItem extends Component {
  bg_1: Node | null = null;
  bg_2: Node | null = null;
  highlightBg: Node | null = null;
  tournamentName: Label | null = null;
  btnLabel: Label | null = null;
  btnSprite: Sprite | null = null;
  btnFrame: SpriteFrame[] = [];
  button: Button | null = null;
  tournamentBuyin: Node | null = null;
  prizeLabel: Label | null = null;
  entriesLabel: Label | null = null;
  buyInLabel: Label | null = null;
  dateLabel: Label | null = null;
  tags: Label[] = [];
  countdownCaption: Label | null = null;
  countdownValue: Label | null = null;
  tourItemInfo: BingoTournament | null = null;
  private countdown: RowCountdown | null = null;
  /**
   * Kept in a field because `unschedule` must be given the very function that `schedule` got.
   */
  private readonly tick = (): void => this.onCountdownTick();
  private readonly onLobbyReply = (push: unknown): void => this.onTournamentLobbyResponseEvent(push);
  private readonly onJoinAnswer = (push: unknown): void => this.onTournamentJoinTableResponse(push);

  protected override onLoad(): void {
    this.setHighlight(false);
  }

  /**
   * A row dropped by the list was released before its destruction, so `release` has to bear a
   * second call.
   */
  protected override onDestroy(): void {
    this.release();
  }

  /** Stops the countdown and the listeners; the list calls it for rows it drops, loaded or not. */
  release(): void {
    this.stopCountdown();
    stopListeningTournamentOwner(this);
  }

  /**
   * The background node itself holds the highlight state. A row without one never counts as
   * highlighted, so its clicks all stay first clicks.
   */
  get isHighlighted(): boolean {
    return this.highlightBg?.active === true;
  }

  initInfo(record: BingoTournament): void {
    this.tourItemInfo = record;
    setText(this.tournamentName, record.isSitNGo ? textOf(record.raw.stageName) : record.tournamentName);
    if (record.isSitNGo) this.listenForReplies();
    // Stopped and blanked before the new state is looked at, so a refill to a state without a
    // countdown leaves no old time behind.
    this.stopCountdown();
    setText(this.countdownCaption, '');
    setText(this.countdownValue, '');
    const button = rowButton(record);
    setText(this.btnLabel, button.label);
    // A null look keeps the present frame; a look with no frame in `btnFrame` empties the sprite.
    if (button.look !== null && this.btnSprite) this.btnSprite.spriteFrame = this.btnFrame[button.look] ?? null;
    // Tags go to the labels by position, so a missing one stays as an empty text to keep the
    // others in place; labels past the fourth are blanked.
    const tags = [textOf(record.raw.type), record.isReentryAllowed ? 'RE' : '', String(record.maxPlayers), record.actionType];
    this.tags.forEach((label, index) => (label.string = tags[index] ?? ''));
    this.fillDateAndEntries(record);
    setText(this.buyInLabel, String(entryPriceOf(record.raw)));
    setText(this.prizeLabel, `Prize: ${record.guaranteedValue}`);
    if (this.button) this.button.interactable = record.isSitNGo;
    if (!record.isSitNGo && button.countdown) this.startCountdown(button.countdown);
  }

  initIndex(index: number): void {
    if (this.bg_1) this.bg_1.active = index % 2 === 0;
    if (this.bg_2) this.bg_2.active = index % 2 === 1;
  }

  setHighlight(on: boolean): void {
    if (this.highlightBg) this.highlightBg.active = on;
  }

  onClick(): void {
    const record = this.tourItemInfo;
    if (!record) return;
    if (!this.isHighlighted) {
      // The old pick and all highlights are cleared before this row sets its own, since the
      // clearing would take this row's too.
      eventBus.emit('BingoTournamentItemUnPicked');
      globals.BingoTournamentLobbyListPresenter?.removeHighlightAll();
      this.setHighlight(true);
    } else if (!record.isSitNGo) {
      this.onTournamentItemSecondClick();
    }
    // Sent on both clicks; on a second one it follows the opening of the lobby.
    eventBus.emit('BingoTournamentItemPicked', this);
  }

  onTournamentItemSecondClick(): void {
    // The list presenter hears this and opens the lobby for the record.
    eventBus.emit(K.SocketIOEvent.Lobby.TournamentSelect, this.tourItemInfo);
  }

  /** Only a Sit'n'Go row's button acts; a scheduled tournament's actions live in its lobby. */
  onClickButton(): void {
    const record = this.tourItemInfo;
    if (!record || !record.isSitNGo) return;
    const registered = playerDataOf(record) !== null;
    // Decided by the button's text and before the state, so this literal must match the label
    // `rowButton` gives.
    if (this.btnLabel?.string === 'Enter Table') return enterTournamentTable(record, this.ownTableId(record));
    if (record.state === TournamentState.OpenToRegister) return registered ? this.deregister(record) : this.openBuyin(record);
    if (record.state !== TournamentState.Running) return;
    // Watching goes to the first table of the stack; with no table there the click does nothing.
    const firstTable = record.tablesStack[0];
    if (firstTable) enterTournamentTable(record, tableIdOfStackKey(firstTable.id), true);
  }

  onTournamentLobbyResponseEvent(push: unknown): void {
    const record = this.tourItemInfo;
    if (!record) return;
    const reply = new TournamentLobbyReply(push);
    const ours = reply.requestedTournamentId === record.id;
    if (reply.eventName !== 'Res-RegisterSNG' && reply.eventName !== 'Res-Deregister') return;
    if (!reply.success) return showTournamentError(reply.info, reply.response);
    // Replies about other tournaments can arrive here too, so a success counts just for a row
    // whose record it names.
    if (!ours) return;
    if (reply.eventName === 'Res-Deregister') return showInfo('Info', 'You are deregistered successfully!');
    awaitSitNGoTable(record);
    GameManager.instance?.popUpManager?.show(PopUpType.RegDialog, 1);
  }

  onTournamentJoinTableResponse(push: unknown): void {
    if (this.tourItemInfo) handOverJoinedTable(push, this.tourItemInfo);
  }

  /** A row listens once, however often it is filled, and stops when it goes. */
  private listenForReplies(): void {
    listenTournament(K.SocketIOBroadcast.Lobby.TournamentLobbyResponseEvent, this.onLobbyReply, this);
    listenTournament(E.JoinTableResponse, this.onJoinAnswer, this);
  }

  private deregister(record: BingoTournament): void {
    // Both callbacks are empty: the outcome arrives as a push in `onTournamentLobbyResponseEvent`.
    BingoTournamentLobbyHandler.inst?.requestTournamentDeRegister({ tournamentId: record.id }, () => undefined, () => undefined);
  }

  private openBuyin(record: BingoTournament): void {
    const popup = this.tournamentBuyin;
    const buyin = popup?.getComponent(BingoTournamentBuyin);
    if (!popup || !buyin) return;
    // The rows share one popup. It is taken down first, so it is filled for this record while
    // hidden and then shown anew, even if another row had left it open.
    popup.active = false;
    buyin.setData(record, TournamentBuyinType.SitNGoRegister);
    popup.active = true;
  }

  /** The player's table: from the registered players first, else from his own entry. */
  private ownTableId(record: BingoTournament): string {
    const playerId = localPlayerId();
    const entry = record.player_list.find((candidate) => candidate.playerId === playerId);
    // `||` rather than `??`, so an entry with an empty table id also falls through to the player's
    // own data.
    return entry?.tableId || textOf(playerDataOf(record)?.tableId);
  }

  /**
   * For a Sit'n'Go the date label carries the payout type and the entries read players in game
   * over the maximum, such as 3/6. A scheduled tournament shows 12/40 while running, in game over
   * registered, and otherwise just 40.
   */
  private fillDateAndEntries(record: BingoTournament): void {
    if (record.isSitNGo) {
      setText(this.dateLabel, record.payoutType);
      return setText(this.entriesLabel, `${record.inGamePlayers}/${Number(record.raw.maxPlayers) || 0}`);
    }
    // A missing start time becomes NaN here, and that, 0 or a negative time leaves the date blank.
    const start = Number(objectOf(record.raw.tournamentStartDetails).startTime);
    setText(this.dateLabel, Number.isFinite(start) && start > 0 ? startTimeText(start) : '');
    setText(this.entriesLabel, record.state === TournamentState.Running ? `${record.inGamePlayers}/${record.registeredPlayers}` : String(record.registeredPlayers));
  }

  private startCountdown(kind: RowCountdown): void {
    this.countdown = kind;
    // Ticks once by hand, or the labels would stay blank until the first scheduled tick.
    this.onCountdownTick();
    this.schedule(this.tick, 1);
  }

  /** An ended countdown goes on reading "00:00" until the next fill. */
  private onCountdownTick(): void {
    const record = this.tourItemInfo;
    if (!record || !this.countdown) return;
    const countdown = COUNTDOWNS[this.countdown];
    setText(this.countdownCaption, countdown.caption);
    setText(this.countdownValue, getMTimeDuration(countdown.target(record)));
  }

  /**
   * Clearing the kind also makes `onCountdownTick` do nothing, should it still be called.
   */
  private stopCountdown(): void {
    this.countdown = null;
    this.unschedule(this.tick);
  }
}

/** "Jun 4, 3:30:00 PM" in the device's time zone. */
function startTimeText(ms: number): string {
  const date = new Date(ms);
  return `${date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' })}, ${date.toLocaleTimeString('en-US')}`;
}
