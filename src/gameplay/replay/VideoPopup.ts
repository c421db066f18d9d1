import { K } from '../../config/K';
import { GameData } from '../../dataFormats/response/GameData';
import { JoinResponse } from '../../dataFormats/response/JoinResponse';
import { Color, Label, type Button, type Node, type Prefab, type ProgressBar } from '../../engine';
import { GameManager } from '../../GameManager';
import { ServerCom } from '../../network/ServerCom';
import { PopUpBase } from '../../utilities/popups/PopUpBase';
import { SIT_N_GO_PUSH_EVENTS, sitNGoTableExtension } from '../../tournament/pomelo/sitNGo/SitNGoModelHandler';
import { PopUpManager, PopUpType } from '../../utilities/popups/PopUpManager';
import { LayoutType } from '../LayoutType';
import type { PokerModel } from '../PokerModel';
import type { PokerPresenter } from '../PokerPresenter';
import type { ReplayOpenData } from '../ReplayOpenData';
import { openTable } from '../table/openTable';
import type { Table } from '../table/Table';
import type { DeliverPush, TableExtension } from '../table/TableExtension';
import type { TableHost } from '../table/TableHost';
import { HandRecording } from './HandRecording';
import { ReplayClock } from './ReplayClock';
import { replayExtension } from './replayExtension';
import { stackedExtension } from '../table/stackedExtension';
import { ReplayState, type ReplayStateValue } from './ReplayState';

const REPLAY_SCALE = 0.7;
const FETCH_TIMEOUT_MS = 5000;
/** Controls of a live table that a replay never shows, under the untiled view: each acts on the live seat or table. */
const LIVE_ONLY_BUTTONS = ['SettingsButton', 'Tile_Untile', 'AddChipsButton', 'StandUpButton', 'ReplayButton', 'BuddiesButton', 'HandHistoryButton'];
const SPEEDS = [1, 2, 3] as const;

/**
 * Replays a recorded hand of one of the player's tables on a private, scaled-down copy
 * of the table: the recorded pushes reach its model at their recorded times, by the
 * popup's own clock, one a frame at most. The popup is the replay table's host.
 */
export class VideoPopup extends PopUpBase implements TableHost {
  texasHoldemPrefab: Prefab | null = null;
  ofcPrefab: Prefab | null = null;
  contentHolder: Node | null = null;
  progressBar: ProgressBar | null = null;
  knob: Node | null = null;
  /** "1x", "2x", "3x": each a background with a label child. */
  speedButtons: Node[] = [];
  playBtn: Node | null = null;
  pauseBtn: Node | null = null;
  nextVideoBtn: Button | null = null;
  prevVideoBtn: Button | null = null;
  activeColor = new Color(46, 160, 67);
  deactiveColor = new Color(60, 60, 60);
  activeFontColor = new Color(255, 255, 255);
  deactiveFontColor = new Color(170, 170, 170);

  state: ReplayStateValue = ReplayState.NONE;
  speed = 1;
  videoDuration = 0;
  videoID = '0';
  handHistoryId = '';
  refModel: PokerModel | null = null;
  onShowData: ReplayOpenData | null = null;
  pokerModel: PokerModel | null = null;
  presenter: PokerPresenter | null = null;

  private clock: ReplayClock | null = null;
  private recording: HandRecording | null = null;
  private deliver: DeliverPush | null = null;
  private soundPlayer: (sound: number) => void = () => undefined;

  /** The replay clock in seconds. */
  get currentTime(): number {
    return this.clock?.currentTime ?? 0;
  }

  /** The next recorded push to go out. */
  get currentEventIdx(): number {
    return this.clock?.currentEventIdx ?? 0;
  }

  // ---- the host of the replay table ----

  readonly viewType = LayoutType.UnTiled;
  readonly tableCount = 1;
  readonly chatBtn = null;

  get isMobile(): boolean {
    return GameManager.instance?.isMobile === true;
  }

  playSound(sound: number): void {
    this.soundPlayer(sound);
  }

  onShowLobby(): void {}
  leaveCurrent(): void {}
  resumeAll(): void {}
  setTiledView(): void {}
  setUnTiledView(): void {}
  selectTable(): void {}

  // ---- opening ----

  override onShow(data: unknown): void {
    super.onShow(data);
    this.stopReplay();
    const open = data as ReplayOpenData;
    this.onShowData = open;
    this.refModel = open.refModel;
    if (open.playSound) this.soundPlayer = open.playSound;
    this.showPlaying(false);
    this.fetch(open);
    const count = open.refModel.handTabs.length;
    if (this.nextVideoBtn) this.nextVideoBtn.interactable = open.id < count - 1;
    if (this.prevVideoBtn) this.prevVideoBtn.interactable = open.id > 0;
  }

  /** A closed replay leaves nothing behind: its table goes, and a fetch still on its way builds none. */
  override onHide(): void {
    this.stopReplay();
    this.onShowData = null;
  }

  /** Builds the replay table from the recording and stops at its start. */
  onVideoLoaded(recording: HandRecording): void {
    this.setSpeed(1);
    this.state = ReplayState.NONE;
    this.recording = recording;
    this.handHistoryId = recording.handHistoryId;
    this.videoDuration = recording.duration;
    this.videoID = recording.roundId;
    this.clock = new ReplayClock(recording.broadcasts, recording.duration);
    const table = this.buildTable(recording);
    if (!table) return;
    this.pokerModel = table.model;
    this.presenter = table.presenter;
    this.changeState(ReplayState.STOPPED);
  }

  changeState(next: ReplayStateValue): void {
    if (next === this.state) return;
    this.state = next;
    if (next === ReplayState.STOPPED) this.enterStopped();
    else if (next === ReplayState.RUNNING) this.setSpeed(1);
    else if (next === ReplayState.RESTART) this.restart();
  }

  // ---- buttons ----

  onPlay(): void {
    this.playSound(K.Sounds.click);
    if (!this.clock) return;
    this.changeState(ReplayState.RUNNING);
    this.showPlaying(true);
  }

  onPause(): void {
    this.playSound(K.Sounds.click);
    if (!this.clock) return;
    this.changeState(ReplayState.PAUSED);
    this.showPlaying(false);
  }

  onStop(): void {
    this.playSound(K.Sounds.click);
    this.showPlaying(false);
    this.changeState(ReplayState.RESTART);
  }

  onOneXSpeed(): void {
    this.pickSpeed(1);
  }

  onTwoXSpeed(): void {
    this.pickSpeed(2);
  }

  onThreeXSpeed(): void {
    this.pickSpeed(3);
  }

  onNextVideo(): void {
    if (!this.showHand(1)) this.playSound(K.Sounds.click);
  }

  onPrevVideo(): void {
    this.showHand(-1);
  }

  /** The text history of the hand, from the recorded table. */
  showTabHistory(): void {
    if (this.pokerModel && this.handHistoryId) this.pokerModel.getHandHistory(this.handHistoryId);
  }

  onClose(): void {
    this.playSound(K.Sounds.click);
    PopUpManager.instance?.hide(PopUpType.VideoPlayerPopup);
  }

  // ---- the clock ----

  protected override update(dt: number): void {
    if (this.state === ReplayState.RUNNING) this.updateRunning(dt);
  }

  updateRunning(seconds: number): void {
    const clock = this.clock;
    if (!clock) return;
    const push = clock.advance(seconds);
    this.showProgress(clock.progress);
    if (!push) return;
    this.deliver?.(push.route, push.data);
    this.resetView();
  }

  /**
   * Hides the live table's own controls on the replay table: its buttons, its option
   * boxes and the resume button, and the dealer's lines with their button, which belong
   * to the side panel that a replay has none of.
   */
  resetView(): void {
    const presenter = this.presenter;
    if (!presenter) return;
    for (const name of LIVE_ONLY_BUTTONS) hide(presenter.unTiledView?.getChildByName(name));
    const boxes = [presenter.straddleCheckBox, presenter.sitOutNextHandCheckBox, presenter.postBigBlindCheckBox, presenter.runItTwiceCB, presenter.muckHandCheckbox];
    for (const box of boxes) hide(box?.node.parent);
    hide(presenter.resumeBtn);
    hide(presenter.dealerLineSet);
  }

  // ---- steps ----

  private fetch(open: ReplayOpenData): void {
    const user = GameManager.instance?.user;
    const body = { playerId: user?.playerId ?? '', playerName: user?.userName ?? '', videoId: open.currentId, isRequested: true };
    ServerCom.instance?.pomeloRequest(K.PomeloAPI.getVideo, body, (answer) => {
      if (this.onShowData !== open || (answer as { success?: unknown } | null)?.success !== true) return;
      this.onVideoLoaded(new HandRecording(answer));
    }, undefined, FETCH_TIMEOUT_MS, true, true);
  }

  private buildTable(recording: HandRecording): Table | null {
    const answer = new JoinResponse(recording.joinResponse);
    const prefab = answer.roomConfig.channelVariation === K.Variation.OpenFaceChinesePoker ? this.ofcPrefab : this.texasHoldemPrefab;
    if (!prefab || !this.contentHolder) return null;
    const tournament = answer.roomConfig.channelType === K.ChannelType.Tournament;
    if (tournament) {
      answer.type = 1;
      answer.roomConfig.isRebuyOpened = false;
    }
    answer.gameData = new GameData(answer);
    answer.gameData.channelType = answer.roomConfig.channelType ?? '';
    const table = openTable(answer, { prefab, host: this, parent: this.contentHolder, gameModel: null, extension: this.extensionFor(tournament) });
    table?.node.setScale(REPLAY_SCALE, REPLAY_SCALE);
    return table;
  }

  /** A tournament hand is replayed on a Sit'n'Go table that asks the server nothing. */
  private extensionFor(tournament: boolean): TableExtension {
    const connect = (deliver: DeliverPush | null): void => {
      this.deliver = deliver;
    };
    if (!tournament) return replayExtension(connect);
    return stackedExtension(sitNGoTableExtension({ sendsRequests: false }), replayExtension(connect, SIT_N_GO_PUSH_EVENTS));
  }

  private enterStopped(): void {
    this.clock?.reset();
    this.showProgress(0);
    const reset = this.recording?.gamePlayers;
    if (reset) this.deliver?.(reset.route, reset.data);
    this.resetView();
  }

  private restart(): void {
    const data = this.onShowData;
    this.pokerModel?.emit('clearTimers');
    const manager = PopUpManager.instance;
    manager?.hide(PopUpType.VideoPlayerPopup);
    if (data) manager?.show(PopUpType.VideoPlayerPopup, data);
  }

  /** Shows the hand `step` places on among the live table's recent hands; false when there is none. */
  private showHand(step: number): boolean {
    const open = this.onShowData;
    const tabs = open?.refModel.handTabs ?? [];
    const id = (open?.id ?? 0) + step;
    const tab = tabs[id];
    if (!open || !tab) return false;
    const manager = PopUpManager.instance;
    manager?.hide(PopUpType.VideoPlayerPopup);
    manager?.show(PopUpType.VideoPlayerPopup, { currentId: tab.videoId ?? '', refModel: open.refModel, id, playSound: this.soundPlayer });
    return true;
  }

  /** Nothing of a previous replay survives a new show. */
  private stopReplay(): void {
    this.state = ReplayState.NONE;
    this.clock = null;
    this.recording = null;
    this.deliver = null;
    this.pokerModel = null;
    this.presenter = null;
    for (const child of [...(this.contentHolder?.children ?? [])]) child.destroy();
  }

  private pickSpeed(speed: number): void {
    this.setSpeed(speed);
    this.playSound(K.Sounds.click);
  }

  private setSpeed(speed: number): void {
    this.speed = speed;
    if (this.clock) this.clock.speed = speed;
    if (this.pokerModel) this.pokerModel.videoSpeed = speed;
    this.speedButtons.forEach((button, index) => {
      const active = SPEEDS[index] === speed;
      button.color = active ? this.activeColor : this.deactiveColor;
      const label = button.getComponentInChildren(Label);
      if (label) label.node.color = active ? this.activeFontColor : this.deactiveFontColor;
    });
  }

  private showPlaying(playing: boolean): void {
    if (this.playBtn) this.playBtn.active = !playing;
    if (this.pauseBtn) this.pauseBtn.active = playing;
  }

  private showProgress(progress: number): void {
    const bar = this.progressBar;
    if (bar) bar.progress = progress;
    const length = bar?.totalLength ?? 0;
    const x = progress * length - length / 2;
    if (this.knob && x > -length / 2 && x < length / 2) this.knob.x = x;
    else if (this.knob && progress === 0) this.knob.x = -length / 2;
  }
}

function hide(node: Node | null | undefined): void {
  if (node) node.active = false;
}
