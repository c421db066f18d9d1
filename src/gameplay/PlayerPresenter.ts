import type { CardTypes } from '../cards/CardTypes';
import { K } from '../config/K';
import {
  Animation,
  AnimationEventType,
  director,
  Label,
  type Node,
  SpriteFrame,
  type TimerHandle,
  tween,
  type Vec2,
} from '../engine';
import { IMAGE_LOADED } from '../gameManager/AvatarLoader';
import { GameManager } from '../GameManager';
import { roundOff } from '../utilities/Extensions';
import { LayoutType } from './LayoutType';
import { PokerChipsView } from './PokerChipsView';
import { tableOf } from './table/Table';
import { FOLD_EVENT } from './table/TableEvents';
import { GRID_REFRESHED, type TableHost } from './table/TableHost';
import { SeatChat } from './seat/SeatChat';
import { SeatFields } from './seat/SeatFields';
import { SeatMoveBanner } from './seat/SeatMoveBanner';
import { SeatPlate } from './seat/SeatPlate';
import { SeatHoleCards } from './seat/SeatHoleCards';
import { SeatTurnRing } from './seat/SeatTurnRing';

const FOLDED_CARD_OPACITY = 150;
const TILED_SEAT_SCALE = 1.2;
/** Room between the user's own cards and his bet beside them, in seat units. */
const BET_HAND_GAP = 6;
const BET_FLIGHT_SECONDS = 0.7;
const BET_FLIGHT_GUARD_MS = 730;
const EMPTY_SEAT_TEXT = 'Empty Seat';
const BET_HIDE_AFTER_HAND_SECONDS = 0.55;

const S = K.PlayerState;

/**
 * The view of one seat: a free seat offering "Sit Here", an empty seat, or a
 * player with avatar, name, chips, state and hole cards. It draws what the
 * table model holds and never changes the player record, except that showing
 * the cards of a record empties its `cards`.
 */
export class PlayerPresenter extends SeatFields {
  readonly timerTickRef = (fraction: number, seconds: number): void => this.onTimerTick(fraction, seconds);
  readonly gridRefreshedRef = (): void => this.gridRefreshed();
  readonly imageLoadedRef = (record: unknown): void => this.imageLoaded(record);
  /** The grid node the seat listens on; kept so that the destroy hook reaches the same node. */
  private gridNode: Node | null = null;
  private allInTimer: TimerHandle | null = null;
  readonly holeCards = new SeatHoleCards(this);
  readonly plate = new SeatPlate(this);
  readonly turnRing = new SeatTurnRing(this);
  readonly chat = new SeatChat(this);
  readonly moveBanner = new SeatMoveBanner(this);
  private betSpot: Vec2 | null = null;
  private readonly hideBetAfterHandRef = (): void => {
    if (this.playerData) this.activatePlayerBet(false);
  };

  protected override onLoad(): void {
    this.CardsFirstPositionOffset = 57;
    this.gridNode = this.host()?.node ?? null;
    this.gridNode?.on(GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.on(IMAGE_LOADED, this.imageLoadedRef);
    this.clearPlayerCards();
    this.isPlaying = false;
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
    this.chainWinnerLayers();
  }

  protected override onDestroy(): void {
    this.gridNode?.off(GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.off(IMAGE_LOADED, this.imageLoadedRef);
    director.clock.clear(this.allInTimer);
    this.moveBanner.clearTimer();
    this.clearTimers();
  }

  /** The winner animation runs in three steps: the burst, then the crown, then the rays and the glow together. */
  private chainWinnerLayers(): void {
    const [, burst, rays, crown, glow] = this.winningNode?.children ?? [];
    burst?.on(AnimationEventType.FINISHED, () => {
      if (!this.winningNode?.isValid) return;
      burst.active = false;
      if (crown) playLayer(crown);
    });
    crown?.on(AnimationEventType.FINISHED, () => {
      for (const layer of [rays, glow]) if (layer) playLayer(layer);
    });
  }

  /** Neither the load hook nor the table registers hover handling: a seat reacts to no hover. */
  registerHoverEvents(): void {}

  imageLoaded(record: unknown): void {
    const loaded = record as { playerId?: unknown; urlImg?: unknown } | null;
    if (!loaded || !this.playerData || loaded.playerId !== this.playerData.playerId) return;
    this.showPicture(loaded.urlImg instanceof SpriteFrame ? loaded.urlImg : randomAvatar());
  }

  /**
   * Seats scale with their own host's grid, so a table shown elsewhere keeps its size. A
   * tiled seat is drawn larger than its felt: its bet stays on its spot of the felt, so that
   * the bets of neighbouring seats do not run into each other.
   */
  gridRefreshed(): void {
    const host = this.host();
    const single = !host || host.tableCount === 1 || host.viewType === LayoutType.UnTiled;
    this.node.setScale(single ? 1 : TILED_SEAT_SCALE);
    this.placeBet();
  }

  /** Where this seat's table is shown. */
  host(): TableHost | null {
    return tableOf(this.node)?.host ?? null;
  }

  resetSeat(): void {
    if (this.chatHead) this.chatHead.active = false;
    this.resetTimer();
    this.activatePlayerBet(false);
    this.seatState = K.SeatState.Free;
    this.setDealer(false);
    this.clearPlayerCards();
    this.setSelfPlayerView(false);
    this.unscheduleAllCallbacks();
  }

  enablePlayerView(ownPlayerId: string, reveal = true): void {
    const player = this.playerData;
    if (!player) return;
    this.resetSeat();
    this.plate.showChips(player.chips);
    this.plate.showName(player.playerName);
    this.plate.showState(null);
    this.showFace(this.occupiedPanel);
    this.onStateChange();
    this.seatState = K.SeatState.Occupied;
    if (player.totalRoundBet !== 0) this.displayBet(roundOff(player.totalRoundBet, 2));
    const own = ownPlayerId === player.playerId;
    if (this.avatarBtn) this.avatarBtn.interactable = !own;
    if (this.emojiBtn) this.emojiBtn.node.active = own || !this.reservedPanel?.active;
    if (this.addFriendBtn) this.addFriendBtn.node.active = false;
    this.setSelfPlayerView(own, reveal);
    this.resetLblColor();
    this.displayNote();
  }

  setSelfPlayerView(isOwnSeat: boolean, reveal = true): void {
    this.gridRefreshed();
    this.holeCards.placeHand(isOwnSeat);
    this.placeBet();
    if (isOwnSeat) {
      this.showPicture(pictureOf(GameManager.instance?.user?.urlImg) ?? neutralAvatar());
      if (this.playerData?.state === S.Playing && reveal) this.revealCards(true);
    } else if (this.playerData) {
      // Until the player's own picture loads the seat shows a neutral face, never the user's.
      this.showPicture(pictureOf(this.playerData.urlImg) ?? neutralAvatar());
    }
  }

  // ---- bets, dealer button and the countdown's resting look ----

  displayBet(amount: number): void {
    const label = this.playerBetLabel?.getComponent(Label);
    if (label) label.string = String(amount);
    this.activatePlayerBet(true);
    this.betChips()?.generateChips(amount);
  }

  setBetPosition(position: Vec2): void {
    this.betSpot = position;
    this.placeBet();
  }

  /**
   * The bet's spot on the felt, in the seat's own units whatever the seat's scale. The user's
   * own cards are drawn larger, up into the felt: a spot above them moves beside them,
   * to the side it leans to, or else to their right.
   */
  private placeBet(): void {
    const spot = this.betSpot;
    const display = this.playerBetLabel?.parent;
    if (!spot || !display) return;
    const [x, y] = [spot.x / this.node.scaleX, spot.y / this.node.scaleY];
    const hand = this.cardHolder?.parent;
    const own = this.handPlaces?.own;
    const handHalf = hand && own && hand.scaleX === own.scale ? ((this.cardHolder?.width ?? 0) * own.scale) / 2 : 0;
    const clear = handHalf + display.width / 2 + BET_HAND_GAP;
    const side = x < -handHalf ? -clear : clear;
    display.setPosition(handHalf > 0 && Math.abs(x) < clear ? side : x, y);
  }

  setDealerPosition(position: Vec2): void {
    this.dealerSprite?.setPosition(position);
  }

  /** The chips line and the bet, for a posted blind or ante. */
  displayBlind(amount: number): void {
    if (this.playerData) this.plate.showChips(this.playerData.chips);
    this.displayBet(roundOff(amount, 2));
  }

  /** Shows or hides the bet display; with the flight, the bet first flies into the main pot. */
  activatePlayerBet(show: boolean, flyToPot = false): void {
    const display = this.playerBetLabel?.parent;
    if (!display) return;
    if (!flyToPot || !display.active) {
      display.active = show;
      if (!show) this.betChips()?.destroyChips();
      return;
    }
    const home = display.getPosition();
    const pot = this.pokerPresenter?.potAmount[0]?.parent;
    const land = (): void => {
      if (!display.isValid) return;
      display.stopAllActions();
      display.active = show;
      display.setPosition(home);
      this.betChips()?.destroyChips();
    };
    if (pot && display.parent) {
      const target = display.parent.convertToNodeSpaceAR(pot.convertToWorldSpaceAR());
      tween(display).to(BET_FLIGHT_SECONDS, { position: target }, { easing: 'circInOut' }).call(land).start();
    }
    director.clock.clear(this.resetBetTimer);
    this.resetBetTimer = director.clock.setTimeout(land, BET_FLIGHT_GUARD_MS);
  }

  setDealer(show: boolean): void {
    if (this.dealerSprite) this.dealerSprite.active = show;
  }

  resetTimer(): void {
    if (this.timerSprite) {
      this.timerSprite.fillRange = 0;
      this.timerSprite.node.active = true;
    }
    if (this.timeBank) this.timeBank.active = false;
    this.turnRing.emptyTimeBankSeconds();
    if (this.image) this.image.node.active = true;
    if (this.imgHider) this.imgHider.active = false;
    if (this.normalTimerLbl) {
      this.normalTimerLbl.string = '';
      this.normalTimerLbl.node.active = false;
    }
  }

  displayNote(): void {
    this.chat.displayNote();
  }

  onNoteBtn(): void {
    this.chat.onNoteBtn();
  }

  /** Cancels the pending default-view and bet-flight timers. */
  clearTimers(): void {
    director.clock.clear(this.displayDefaultTimer);
    director.clock.clear(this.resetBetTimer);
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
  }

  showWinnerBanner(): void {
    const [, burst] = this.winningNode?.children ?? [];
    if (!this.winningNode || !burst) return;
    this.winningNode.active = true;
    playLayer(burst);
  }

  hideWinningAnim(): void {
    if (!this.winningNode) return;
    this.winningNode.active = false;
    const layers = this.winningNode.children.slice(1, 5);
    for (const layer of layers) {
      layer.active = false;
      layer.getComponent(Animation)?.stop();
    }
    layers[2]?.setScale(0);
    if (layers[3]) layers[3].opacity = 0;
  }

  /** Hook for the seats that colour their labels by state; the base seat keeps its colours. */
  resetLblColor(): void {}

  changeLblColor(): void {}

  /** Hook: the table calls it when another player folds. */
  fadeOutFoldedCards(): void {}

  /** Hook: called when the user's own turn starts. */
  setPlayerColor(): void {}

  // ---- the turn ring and the time bank ----

  onTurn(turnTime?: number): void {
    this.turnRing.onTurn(turnTime);
  }

  onTimerTick(fraction: number, seconds: number): void {
    this.turnRing.onTimerTick(fraction, seconds);
  }

  enableTimeBank(): void {
    this.turnRing.enableTimeBank();
  }

  onDisconnectTime(): void {
    this.turnRing.onDisconnectTime();
  }

  // ---- moves ----

  displayMove(move: string): void {
    this.moveBanner.displayMove(move);
  }

  disPlayMoveUtil(playerName: string, move: string): void {
    this.moveBanner.disPlayMoveUtil(playerName, move);
  }

  displayDefault(): void {
    this.moveBanner.displayDefault();
  }

  /**
   * The hand is over for this seat: the name and chips cycle of a fold stops on the chips,
   * so that the stack shows until the next hand, and the bet goes a moment later.
   */
  gameOver(): void {
    this.resetTimer();
    this.unschedule(this.hideBetAfterHandRef);
    this.scheduleOnce(this.hideBetAfterHandRef, BET_HIDE_AFTER_HAND_SECONDS);
  }

  // ---- chat, stickers and friends ----

  showChat(message: string): void {
    this.chat.showChat(message);
  }

  onClickEmojiBtn(): void {
    this.chat.onClickEmojiBtn();
  }

  showStickerBuddiesPopup(openStickers: boolean): void {
    this.chat.showStickerBuddiesPopup(openStickers);
  }

  showMobileNotePopup(): void {
    this.chat.showMobileNotePopup();
  }

  onClickAddFriendBtn(): void {
    this.chat.onClickAddFriendBtn();
  }

  clientSendAddFriendEvent(): void {
    this.chat.clientSendAddFriendEvent();
  }

  // ---- faces ----

  disablePlayerView(): void {
    this.resetTimer();
    this.showFace(this.sitHerePanel);
    this.seatState = K.SeatState.Free;
    this.hideSeatButtons();
    this.playerData = null;
  }

  disableView(): void {
    this.showFace(this.emptyPanel);
    const text = this.emptyPanel?.children[1]?.getComponent(Label);
    if (text) text.string = EMPTY_SEAT_TEXT;
    this.seatState = K.SeatState.Hidden;
    this.hideSeatButtons();
    this.playerData = null;
  }

  onSitHere(): void {
    this.pokerPresenter?.onSitHere(this.seatIndex);
  }

  isSelf(): boolean {
    const userId = GameManager.instance?.user?.playerId;
    return Boolean(this.playerData) && this.playerData?.playerId === userId;
  }

  updateCoins(): void {
    if (this.playerData) this.plate.showChips(this.playerData.chips);
  }

  /** The avatar button only writes a log line. */
  onClickAvatarBtn(): void {}

  onMouse_Enter(): void {
    const player = this.playerData;
    if (this.isSelf() && player?.lastMove === K.PlayerMove.Fold && player.state === S.Playing) this.resetCards(true);
  }

  onMouse_Leave(): void {}

  // ---- state views ----

  onStateChange(): void {
    const player = this.playerData;
    if (!player || player.state === S.None) return;
    if (this.reservedPanel) this.reservedPanel.active = false;
    if (this.grayer) this.grayer.active = false;
    switch (player.state) {
      case S.Waiting:
        return this.enableWaitingView();
      case S.Playing:
        return this.enablePlayingView();
      case S.OutOfMoney:
        return this.enableOutOfMoneyView();
      case S.OnBreak:
        return this.enableOnbreakView();
      case S.Disconnected:
        return this.enableDisconnectedView();
      case S.Reserved:
        return this.enableReservedView();
    }
  }

  enableWaitingView(): void {
    this.showNameAndChips();
    this.plate.showState('TXT_WAITTING');
    this.clearPlayerCards();
  }

  enablePlayingView(): void {
    const player = this.playerData;
    if (!player) return;
    this.showNameAndChips();
    this.plate.showState(null);
    if (player.lastMove === K.PlayerMove.Fold) this.enableFoldView();
    else if (player.lastMove === K.PlayerMove.AllIn) this.enableAllInView();
  }

  enableOutOfMoneyView(): void {
    this.showNameAndChips();
    this.plate.showState('TXT_SITTING_OUT');
    this.activatePlayerBet(false);
    this.leaveHand();
  }

  enableOnbreakView(): void {
    this.showNameAndChips();
    this.plate.showState('TXT_SITTING_OUT');
    if (this.grayer) this.grayer.active = true;
    this.leaveHand();
    this.changeLblColor();
  }

  /**
   * A cash player sitting out is dealt no hand: his seat keeps no cards and no bet. A
   * tournament deals and blinds a player who sits out, so his seat keeps both.
   */
  private leaveHand(): void {
    if (this.pokerPresenter?.isTournament()) return;
    this.activatePlayerBet(false);
    this.clearPlayerCards();
  }

  /** The text is written once, in the language of the moment. */
  enableDisconnectedView(): void {
    this.showNameAndChips();
    this.plate.showStateText('TXT_DISCONECTED', 'Disconnected');
  }

  enableReservedView(): void {
    if (this.reservedPanel) this.reservedPanel.active = true;
    if (this.emojiBtn) this.emojiBtn.node.active = false;
    if (this.addFriendBtn) this.addFriendBtn.node.active = false;
  }

  enableFoldView(): void {
    const player = this.playerData;
    if (!player) return;
    this.showNameAndChips();
    this.plate.showState('TXT_FOLD');
    this.changeLblColor();
    if (this.isSelf()) this.pokerPresenter?.model?.emit(FOLD_EVENT);
    else for (const card of this.holeCards.cardViews()) card.opacity = FOLDED_CARD_OPACITY;
  }

  /** "ALL IN" shows for the move's display time, unless another state took its place. */
  enableAllInView(): void {
    this.plate.showState('TXT_ALL_IN');
    director.clock.clear(this.allInTimer);
    this.allInTimer = director.clock.setTimeout(() => {
      if (this.isValid && this.plate.shownState() === 'TXT_ALL_IN') this.plate.showState(null);
    }, K.moveDisplayTime);
  }

  // ---- hole cards ----

  addPlayerCards(cards: readonly CardTypes.Card[] | null | undefined, skipTint = false): void {
    this.holeCards.addPlayerCards(cards, skipTint);
  }

  revealCards(skipTint?: boolean): void {
    this.holeCards.revealCards(skipTint);
  }

  resetCards(faceUp: boolean): void {
    this.holeCards.resetCards(faceUp);
  }

  displayDummyCards(count: number, skipPlayerId?: string | null): void {
    this.holeCards.displayDummyCards(count, skipPlayerId);
  }

  clearPlayerCards(): void {
    this.holeCards.clearPlayerCards();
  }

  // ---- helpers ----

  private showFace(face: Node | null): void {
    for (const panel of [this.sitHerePanel, this.occupiedPanel, this.emptyPanel, this.reservedPanel]) {
      if (panel && panel !== face) panel.active = false;
    }
    if (face) face.active = true;
  }

  private hideSeatButtons(): void {
    if (this.noteColorBase) this.noteColorBase.active = false;
    if (this.noteButton) this.noteButton.active = false;
    if (this.emojiBtn) this.emojiBtn.node.active = false;
    if (this.avatarBtn) this.avatarBtn.node.active = false;
  }

  private showPicture(picture: SpriteFrame | undefined): void {
    if (this.image && picture) this.image.spriteFrame = picture;
    if (this.avatarBtn) this.avatarBtn.node.active = true;
  }

  private showNameAndChips(): void {
    const player = this.playerData;
    if (!player) return;
    this.plate.showName(player.playerName);
    this.plate.showChips(player.chips);
  }

  private betChips(): PokerChipsView | null {
    return this.playerBetLabel?.children[0]?.getComponent(PokerChipsView) ?? null;
  }

}

function playLayer(layer: Node): void {
  layer.active = true;
  layer.getComponent(Animation)?.play();
}

function pictureOf(value: unknown): SpriteFrame | undefined {
  return value instanceof SpriteFrame ? value : undefined;
}

/** The plain silhouette among the built-in avatars. */
function neutralAvatar(): SpriteFrame | undefined {
  return GameManager.instance?.avatarImages[0];
}

function randomAvatar(): SpriteFrame | undefined {
  const images = GameManager.instance?.avatarImages ?? [];
  return images[Math.floor(Math.random() * images.length)];
}
