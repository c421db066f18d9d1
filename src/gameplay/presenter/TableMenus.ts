/*
 * Turns clicks on a poker table's controls into model requests, sounds and visibility changes, all
 * for the one presenter it is given. It keeps no state of its own: the nodes, check boxes,
 * remembered positions and open flags live on the presenter, the pending sit-out choice on its
 * model. Check boxes are read at the click, sent to the model, and for sitting out, run-it-twice
 * and mucking set again from the server's answer. When one action needs another, it is called
 * through the presenter, not on this object. The phone's panels are slid by tweens between a
 * remembered position and a marker node.
 */
import { K } from '../../config/K';
import { isWireObject, objectOf, succeeded } from '../../dataFormats/wire';
import { type Toggle, tween } from '../../engine';
import type { InfoPopupData } from '../../utilities/popups/InfoPopup';
import type { PopUpBase } from '../../utilities/popups/PopUpBase';
import { PopUpType, TableSlot } from '../../utilities/popups/PopUpManager';
import { showReplay } from '../hands/showReplay';
import { LayoutType } from '../LayoutType';
import { SitOutMode } from '../PokerModel';
import type { PokerPresenter } from '../PokerPresenter';

const E = K.PokerEvents;
const S = K.PlayerState;
const STRADDLE_PLAYERS = 4;
const MENU_SLIDE_SECONDS = 0.4;
const CHAT_SLIDE_SECONDS = 0.3;
const CHAT_CLOSE_SECONDS = 0.1;

/** The two layout toggles of the in-table preferences. */
interface LayoutToggles {
  /**
   * The settings dialog is read through a Partial of this, so either toggle may be missing and is
   * tested before use.
   */
  tileViewSelection: Toggle;
  unTileViewSelection: Toggle;
}

/**
 * The options and menus of one table: the sit-out, straddle, big-blind, run-it-twice and
 * muck options, resume, the settings, information and replay buttons, and the phone's
 * slide-in menus.
 */
export class TableMenus {
  constructor(private readonly presenter: PokerPresenter) {}

  /** The sit-out box, by the choice pending before the click. */
  onSitOutNextHand(): void {
    const model = this.presenter.model;
    if (!model) return;
    // Wrapped in a function because it is sent either at once or only after another choice has
    // been cancelled. The box then follows the answer, not the click: a refused request leaves it
    // unticked.
    const sitOut = (): void => model.sitOutNextHand((answer) => this.presenter.handleSitoutResponse(answer));
    // With nothing pending the request goes out directly. With the big-blind choice pending, that
    // one is cancelled first, and the new request follows only if the cancelling succeeded. With
    // next-hand pending, a player already on break resumes, and one still playing just cancels.
    if (model.sitOutValue === SitOutMode.None) sitOut();
    else if (model.sitOutValue === SitOutMode.SitOueNextBB) this.presenter.onResetSitout((done) => done && sitOut());
    else if (this.presenter.getMyPlayer()?.state === S.OnBreak) this.presenter.onResume();
    else this.presenter.onResetSitout();
    // Runs without waiting for the server's answer; with the default arguments it only works out
    // anew whether the row shows and leaves its tick alone.
    this.presenter.handleRunItTwice();
  }

  handleSitoutResponse(answer: unknown): void {
    this.presenter.sitOutNextHandCheckBox?.setSelection(succeeded(answer));
  }

  /** No control of the layouts starts it; the model keeps the choice when the server takes it. */
  onSitOutNextBB(): void {
    const model = this.presenter.model;
    if (!model) return;
    // The counterpart of the sit-out box for the big blind, but with no switch from the other
    // choice: while next-hand is pending, this sends no sit-out request.
    if (model.sitOutValue === SitOutMode.None) model.sitOutNextBB();
    else if (model.sitOutValue === SitOutMode.SitOueNextBB) {
      if (this.presenter.getMyPlayer()?.state === S.OnBreak) this.presenter.onResume();
      else this.presenter.onResetSitout();
    }
    this.presenter.handleRunItTwice();
  }

  /** The sit-out row after a layout switch. */
  checkSitoutStatus(): void {
    const mode = this.presenter.model?.sitOutValue;
    const box = this.presenter.sitOutNextHandCheckBox;
    const seated = this.presenter.getMyPlayer() !== null;
    if (this.presenter.isTournament() || !seated) {
      // Past this line comes only a seated tournament player with next-hand pending; an unseated
      // user leaves here whatever the mode.
      if (mode !== SitOutMode.SitOutNextHand || !seated) return;
      if (box?.node.parent) box.node.parent.active = true;
      box?.setSelection(true);
      return;
    }
    // The box stands for next-hand only, so a pending big-blind choice unticks it. With no choice
    // pending the box stays as it is.
    if (mode === SitOutMode.SitOutNextHand) box?.setSelection(true);
    else if (mode === SitOutMode.SitOueNextBB) box?.setSelection(false);
  }

  onResetSitout(done?: (succeeded: boolean) => void): void {
    // The callback hears of success and failure alike, and before the buttons change: a follow-up
    // sit-out request is thus sent first, then the box is unticked, and a later answer to that
    // request ticks it again. A failed cancel leaves the buttons alone.
    this.presenter.model?.resetSitout((answer) => {
      const cancelled = succeeded(answer);
      done?.(cancelled);
      if (cancelled) this.presenter.handleSitOutBtns(true);
    });
  }

  /** Playing: the sit-out row, unticked; sitting out: the resume button. */
  handleSitOutBtns(playing: boolean): void {
    if (this.presenter.resumeBtn) this.presenter.resumeBtn.active = !playing;
    // Must come after the resume button is set, since the count of waiting tables reads that
    // button's active flag on every open table, this one included.
    this.presenter.handleSitAllBtn();
    const box = this.presenter.sitOutNextHandCheckBox;
    if (box?.node.parent) box.node.parent.active = playing;
    box?.setSelection(!playing);
  }

  /** Resume-all shows on every open table once two of them wait to resume. */
  handleSitAllBtn(): void {
    // Models without an open table drop out here, because the empty list adds nothing to the
    // flattened result.
    const presenters = (this.presenter.model?.gameModel?.activePokerModels ?? []).flatMap((model) => model.openedTable?.presenter ?? []);
    let waiting = 0;
    for (const presenter of presenters) {
      if (presenter.resumeBtn?.active) waiting++;
      if (waiting >= 2) break;
    }
    // A second pass over all the tables, since the count must be known first. It also switches
    // off: when two waiting tables become one, resume-all disappears from both.
    for (const presenter of presenters) {
      const all = presenter.resumeBtn?.children[1];
      if (all) all.active = waiting >= 2;
    }
  }

  /** Back from sitting out; on the user's own turn the buttons come up at once. */
  onResume(): void {
    this.presenter.playAudio(K.Sounds.click);
    this.presenter.model?.resume(() => {
      this.presenter.handleSitOutBtns(true);
      const mover = this.presenter.details()?.currentMoveIndex;
      // Seat 0 is a valid mover, so only undefined and -1 count as nobody to move; a plain truth
      // test would lose seat 0.
      const seat = mover === undefined || mover === -1 ? null : this.presenter.getPlayerBySeat(mover);
      if (this.presenter.tableState() !== K.GameState.Running || !seat?.playerData) return;
      if (this.presenter.isOwnSeat(mover)) this.presenter.enableSelfTurn(seat, seat.playerData.moves);
      else this.presenter.model?.emit(E.onTurnInOtherRoom, this.presenter.model, false);
    });
  }

  onResumeAll(): void {
    this.presenter.playAudio(K.Sounds.click);
    this.presenter.host()?.resumeAll();
  }

  onStraddle(): void {
    // Sends the box's present state; a layout without the box counts as unticked.
    this.presenter.model?.setStraddleSelection(this.presenter.straddleCheckBox?.getSelection() === true);
  }

  onPostBigBlind(): void {
    this.presenter.model?.setPostBigBlind(this.presenter.postBigBlindCheckBox?.getSelection() === true);
  }

  /** The run-it-twice row: for a seated player in the hand who is not all in; a forced run keeps the row as it is. */
  handleRunItTwice(show = true, set = false, value = false): void {
    const row = this.presenter.runItTwiceCB?.node.parent;
    if (this.presenter.isTournament()) {
      if (row) row.active = false;
      return;
    }
    const me = this.presenter.getMyPlayer();
    const eligible = me !== null && me.state === S.Playing && me.lastMove !== K.PlayerMove.AllIn;
    // Only visibility is decided here. At the end of a hand TablePayout passes show as false,
    // which hides the row even for an eligible player and keeps the tick.
    if (row && !this.presenter.details()?.isForceRit) row.active = eligible && show;
    if (set) this.presenter.runItTwiceCB?.setSelection(value);
  }

  onRunItTwice(): void {
    const box = this.presenter.runItTwiceCB;
    const value = box?.getSelection() === true;
    this.presenter.model?.setRunItTwice(value, (answer) => {
      // Anything but an explicit success puts the box back to the opposite of what was sent: a
      // refused true shows as unticked again.
      if (objectOf(answer).success !== true) box?.setSelection(!value);
    });
  }

  /**
   * The straddle row: at a cash table that offers straddles, for a seated player in the
   * hand, with at least four players in it. A table without straddles never offers one.
   */
  isStraddleAllowed(): boolean {
    if (this.presenter.isTournament()) return false;
    const me = this.presenter.getMyPlayer();
    // More than a query: the result is also written to the row's visibility below, so calling this
    // refreshes the row. With three players it gives false and hides the row, with four it can
    // show. Tournaments return earlier and leave the row untouched.
    const allowed = me !== null && this.presenter.model?.roomConfig.isStraddleEnable === true && me.state === S.Playing && this.presenter.getNumPlayerInTable() >= STRADDLE_PLAYERS;
    const row = this.presenter.straddleCheckBox?.node.parent;
    if (row) row.active = allowed;
    return allowed;
  }

  showMuckHand(): void {
    const row = this.presenter.muckHandCheckbox?.node.parent;
    if (row) row.active = this.presenter.getMyPlayer()?.state === S.Playing;
  }

  onMuckHand(): void {
    const box = this.presenter.muckHandCheckbox;
    const value = box?.getSelection() === true;
    this.presenter.model?.setMuckHand(value, (answer) => {
      if (objectOf(answer).success !== true) box?.setSelection(!value);
    });
  }

  /** The show-cards prompt after a pot won uncontested: "true" shows the cards to the table. */
  showMuchHand(_event: unknown, answer: string): void {
    this.presenter.playAudio(K.Sounds.click);
    // TablePayout raises this prompt when the user wins uncontested with mucking off; either
    // answer takes it down, and only the text "true" goes on to the model.
    if (this.presenter.muckHandNode) this.presenter.muckHandNode.active = false;
    if (answer === 'true') this.presenter.model?.fireMuckHandEvent();
  }

  onSettingsBtn(): void {
    const dialog = this.presenter.popUpManager?.show(TableSlot.InGamePreferences, this.presenter.model) as (PopUpBase & Partial<LayoutToggles>) | null | undefined;
    if (dialog && this.presenter.model) {
      // The flag is down just while code sets the toggles, and raised again below. An early return
      // between the two would leave it down.
      this.presenter.model.valueChange = false;
      if (this.presenter.isDesktopApp()) {
        // Exactly one of the two toggles ends up checked; without a host the comparison is false,
        // and the tiled one is taken.
        const untiled = this.presenter.host()?.viewType === LayoutType.UnTiled;
        if (dialog.unTileViewSelection) dialog.unTileViewSelection.isChecked = untiled;
        if (dialog.tileViewSelection) dialog.tileViewSelection.isChecked = !untiled;
      }
      this.presenter.model.valueChange = true;
    }
    this.presenter.playAudio(K.Sounds.click);
  }

  onSettingsBtnClose(): void {
    this.presenter.popUpManager?.hide(TableSlot.InGamePreferences);
  }

  onInfoBtn(): void {
    // Tournaments have their own detail panel, which opens in place of the popup and without the
    // click sound.
    if (this.presenter.isTournament()) {
      if (this.presenter.tournamentDetailInfo) this.presenter.tournamentDetailInfo.active = true;
      return;
    }
    const info: InfoPopupData = { playSound: (sound) => this.presenter.playAudio(sound), info: infoOf(this.presenter.model?.roomConfig.info) };
    this.presenter.popUpManager?.show(PopUpType.GameInfoPopup, info);
    this.presenter.playAudio(K.Sounds.click);
  }

  /** The replay of the table's last hand, as the recent hands' Watch opens it: only for a seated player. */
  onReplay(): void {
    this.presenter.playAudio(K.Sounds.click);
    const model = this.presenter.model;
    const tabs = model?.handTabs ?? [];
    const last = tabs.at(-1);
    if (!last || !model) return;
    // The index travels with the video id to give the hand's place among the recent ones: with 8
    // tabs it is 7. Without any recent hand the method has already returned, after the click
    // sound.
    showReplay(model, last.videoId ?? '', tabs.length - 1, (sound) => this.presenter.playAudio(sound));
  }

  toLobby(): void {
    this.presenter.host()?.onShowLobby();
    this.presenter.playAudio(K.Sounds.click);
  }

  onLobby(): void {
    this.presenter.toLobby();
  }

  OnLeaveMarlo(): void {
    this.presenter.host()?.leaveCurrent();
    this.presenter.playAudio(K.Sounds.click);
  }

  /** The phone's slide-in options panel. */
  mobileGamePlayOptions(): void {
    // The panel and its marker node are siblings of the table's node, so both are looked up on the
    // parent.
    const panel = this.presenter.node.parent?.getChildByName('GameplayOptions');
    if (!panel) return;
    const inner = panel.children[1];
    if (this.presenter.mobileGamePlayOptionsVisible) {
      // When closing, the content is hidden only once the slide has ended; when opening, it is
      // shown before the slide starts, so it is visible in motion both ways.
      tween(panel)
        .to(MENU_SLIDE_SECONDS, { position: this.presenter.mobileGamePlayOptionsInitPosition }, { easing: 'circIn' })
        .call(() => {
          if (inner) inner.active = false;
        })
        .start();
    } else {
      if (inner) inner.active = true;
      const target = this.presenter.node.parent?.getChildByName('DummGameplayOpt')?.getPosition();
      if (target) tween(panel).to(MENU_SLIDE_SECONDS, { position: target }, { easing: 'circInOut' }).start();
    }
    // Flipped at the click, not when the slide ends, so the next click already takes the other
    // direction.
    this.presenter.mobileGamePlayOptionsVisible = !this.presenter.mobileGamePlayOptionsVisible;
  }

  /** The phone's slide-in chat section. */
  mobileChatOptions(): void {
    const section = this.presenter.mobileSliderChatSection;
    // An open section must not pass: its slid-out position would be stored below as the one to
    // return to, and closing would no longer move it away.
    if (!section || section.active) return;
    this.presenter.mobileChatOptionsInitPosition = section.getPosition();
    if (this.presenter.closeBtn) this.presenter.closeBtn.active = true;
    if (this.presenter.chatCloseBtn) this.presenter.chatCloseBtn.active = true;
    section.active = true;
    const target = section.parent?.getChildByName('DummyChatOpt')?.getPosition();
    if (target) tween(section).to(CHAT_SLIDE_SECONDS, { position: target }, { easing: 'circInOut' }).start();
  }

  onClose(): void {
    const section = this.presenter.mobileSliderChatSection;
    // The close button's active flag doubles as the sign that the chat is open. It is cleared at
    // once, so a second click during the slide starts no second tween, while the section itself
    // stays active until the slide ends.
    if (this.presenter.closeBtn?.active && section) {
      tween(section)
        .to(CHAT_CLOSE_SECONDS, { position: this.presenter.mobileChatOptionsInitPosition }, { easing: 'circIn' })
        .call(() => {
          section.active = false;
        })
        .start();
      this.presenter.closeBtn.active = false;
    }
    if (this.presenter.tournamentDetailInfo) this.presenter.tournamentDetailInfo.active = false;
  }

  onMobGameOptions(): void {
    if (this.presenter.mobGameOptions) this.presenter.mobGameOptions.active = !this.presenter.mobGameOptions.active;
  }

  onLeaderboard(): void {
    const section = this.presenter.leaderboardSection;
    if (!section || !this.presenter.leaderboardDummySection) return;
    this.presenter.leaderboardInitPosition = section.getPosition();
    // Only x changes; the position stored just before is what onCloseLeaderboard takes x back
    // from.
    section.x = this.presenter.leaderboardDummySection.x;
  }

  onCloseLeaderboard(): void {
    if (this.presenter.leaderboardSection) this.presenter.leaderboardSection.x = this.presenter.leaderboardInitPosition.x;
  }

  onMobilDealerClick(): void {
    if (this.presenter.dealerNode) this.presenter.dealerNode.active = true;
    this.presenter.playAudio(K.Sounds.click);
  }

  onMobileHistoryClick(): void {
    this.presenter.model?.showHandHistoryDetail();
    this.presenter.playAudio(K.Sounds.click);
  }

  onTournamentResultWinner(): void {
    if (this.presenter.tournamentResultWinner) this.presenter.tournamentResultWinner.active = true;
    this.presenter.playAudio(K.Sounds.click);
  }

  onTournamentResultPlacement(): void {
    if (this.presenter.tournamentResultPlacement) this.presenter.tournamentResultPlacement.active = true;
    this.presenter.playAudio(K.Sounds.click);
  }

  onHideTournamentDetail(): void {
    if (this.presenter.tournamentDetailInfo) this.presenter.tournamentDetailInfo.active = false;
  }
}

/** The room's information as named values; anything else shows nothing. */
function infoOf(info: unknown): Readonly<Record<string, unknown>> {
  // The popup thus gets an object to read even when the room carries no information or there is no
  // model.
  return isWireObject(info) ? info : {};
}

