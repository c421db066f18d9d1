import { Card as CardView } from '../cards/Card';
import { CardPool } from '../cards/CardPool';
import type { CardTypes } from '../cards/CardTypes';
import { K } from '../config/K';
import type { Player } from '../dataFormats/response/Player';
import {
  Button,
  callFunc,
  Color,
  Component,
  delayTime,
  director,
  Label,
  Layout,
  type Node,
  repeatForever,
  sequence,
  type Sprite,
  SpriteFrame,
  type TimerHandle,
  tween,
  type Vec2,
} from '../engine';
import { IMAGE_LOADED } from '../gameManager/AvatarLoader';
import { GameManager } from '../GameManager';
import { LocalizedLabel } from '../localization/LocalizedLabel';
import { LocalizedManager } from '../localization/LocalizedManager';
import { roundOff } from '../utilities/Extensions';
import { GameScreen } from './GameScreen';
import { LayoutType } from './LayoutType';
import type { PokerPresenter } from './PokerPresenter';

const SHORT_NAME_LENGTH = 8;
const FOLD_CYCLE_SECONDS = 2;
const FOLDED_CARD_OPACITY = 150;
const DEAL_TINT_SECONDS = 0.3;
const TILED_SEAT_SCALE = 1.2;
const BET_FLIGHT_SECONDS = 0.7;
const BET_FLIGHT_GUARD_MS = 730;
const EMPTY_SEAT_TEXT = 'Empty Seat';
/** Two cards run right to left from the holder's centre; four (and any other count) left to right. */
const TWO_CARD_X = [57, -57];
const FOUR_CARD_X = [-57, -16.5, 22.1, 60.8];
const FACE_UP_Y_OF_FOUR = -8.2;
const DUMMY_SPACING_FOUR = -37;
const DUMMY_SPACING = 20;

const S = K.PlayerState;

/** Where a seat holds its hole cards ("HandPlayer"): the user's own are drawn larger. */
export interface HandPlace {
  readonly y: number;
  readonly scale: number;
}

/** A player name of more than 8 characters shows its first 8 and "..". */
export function shortName(name: string): string {
  return name.length > SHORT_NAME_LENGTH ? `${name.slice(0, SHORT_NAME_LENGTH)}..` : name;
}

/** Chips rounded to two decimals, without trailing zeros. */
export function chipsText(chips: number): string {
  return String(roundOff(chips, 2));
}

/** The x of the card at `index` in a hand of `count` cards. */
export function holeCardX(count: number, index: number): number {
  if (count === 2) return TWO_CARD_X[index] ?? 0;
  if (index < FOUR_CARD_X.length) return FOUR_CARD_X[index] ?? 0;
  return index % 2 === 0 ? (FOUR_CARD_X[0] ?? 0) : (FOUR_CARD_X[3] ?? 0);
}

/**
 * The view of one seat: a free seat offering "Sit Here", an empty seat, or a
 * player with avatar, name, chips, state and hole cards. It draws what the
 * table model holds and never changes the player record, except that showing
 * the cards of a record empties its `cards`.
 */
export class PlayerPresenter extends Component {
  pokerPresenter: PokerPresenter | null = null;
  stickerNode: Node | null = null;
  stickerNodeSelf: Node | null = null;
  seatIndex = -1;
  cardHolder: Node | null = null;
  seatState: string = K.SeatState.Free;
  sitHerePanel: Node | null = null;
  occupiedPanel: Node | null = null;
  avatarBtn: Button | null = null;
  addFriendBtn: Button | null = null;
  emojiBtn: Button | null = null;
  timerSprite: Sprite | null = null;
  amountLabel: Label | null = null;
  nameLabel: Label | null = null;
  image: Sprite | null = null;
  dealerSprite: Node | null = null;
  playerBetLabel: Node | null = null;
  playerData: Player | null = null;
  reservedPanel: Node | null = null;
  noteColorBase: Node | null = null;
  noteButton: Node | null = null;
  chatHead: Node | null = null;
  chatLbl: Node | null = null;
  emptyPanel: Node | null = null;
  normalTimerLbl: Label | null = null;
  timeBank: Node | null = null;
  winningNode: Node | null = null;
  imgHider: Node | null = null;
  moveShower: Node | null = null;
  grayer: Node | null = null;
  /** Set by the seat prefab: the hand's place on another player's seat and on the user's own. */
  handPlaces: { readonly other: HandPlace; readonly own: HandPlace } | null = null;

  isPlaying = false;
  isTurned = false;
  displayDefaultTimer: TimerHandle | null = null;
  resetBetTimer: TimerHandle | null = null;
  CardsFirstPositionOffset = 57;
  readonly gridRefreshedRef = (): void => this.gridRefreshed();
  readonly imageLoadedRef = (record: unknown): void => this.imageLoaded(record);
  /** The grid node the seat listens on; kept so that the destroy hook reaches the same node. */
  private gridNode: Node | null = null;
  private allInTimer: TimerHandle | null = null;

  protected override onLoad(): void {
    this.CardsFirstPositionOffset = 57;
    this.gridNode = GameScreen.instance?.node ?? null;
    this.gridNode?.on(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.on(IMAGE_LOADED, this.imageLoadedRef);
    this.clearPlayerCards();
    this.isPlaying = false;
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
  }

  protected override onDestroy(): void {
    this.gridNode?.off(GameScreen.GRID_REFRESHED, this.gridRefreshedRef);
    GameManager.instance?.off(IMAGE_LOADED, this.imageLoadedRef);
    director.clock.clear(this.allInTimer);
    this.clearTimers();
  }

  /** Neither the load hook nor the table registers hover handling: a seat reacts to no hover. */
  registerHoverEvents(): void {}

  imageLoaded(record: unknown): void {
    const loaded = record as { playerId?: unknown; urlImg?: unknown } | null;
    if (!loaded || !this.playerData || loaded.playerId !== this.playerData.playerId) return;
    this.showPicture(loaded.urlImg instanceof SpriteFrame ? loaded.urlImg : randomAvatar());
  }

  gridRefreshed(): void {
    const manager = GameManager.instance;
    const single = manager?.activeTableCount === 1 || GameScreen.instance?.viewType === LayoutType.UnTiled;
    this.node.setScale(single ? 1 : TILED_SEAT_SCALE);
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
    this.writeAmount(chipsText(player.chips));
    this.writeName(shortName(player.playerName));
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
    this.placeHand(isOwnSeat);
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
  }

  setBetPosition(position: Vec2): void {
    this.playerBetLabel?.parent?.setPosition(position);
  }

  setDealerPosition(position: Vec2): void {
    this.dealerSprite?.setPosition(position);
  }

  /** The chips line and the bet, for a posted blind or ante. */
  displayBlind(amount: number): void {
    if (this.playerData) this.writeAmount(chipsText(this.playerData.chips));
    this.displayBet(roundOff(amount, 2));
  }

  /** Shows or hides the bet display; with the flight, the bet first flies into the main pot. */
  activatePlayerBet(show: boolean, flyToPot = false): void {
    const display = this.playerBetLabel?.parent;
    if (!display) return;
    if (!flyToPot || !display.active) {
      display.active = show;
      return;
    }
    const home = display.getPosition();
    const pot = this.pokerPresenter?.potAmount[0]?.parent;
    const land = (): void => {
      if (!display.isValid) return;
      display.stopAllActions();
      display.active = show;
      display.setPosition(home);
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
    this.emptyTimeBankSeconds();
    if (this.image) this.image.node.active = true;
    if (this.imgHider) this.imgHider.active = false;
    if (this.normalTimerLbl) {
      this.normalTimerLbl.string = '';
      this.normalTimerLbl.node.active = false;
    }
  }

  /** The note marker, from the colour and text the model keeps for the player. */
  displayNote(): void {
    const note = this.playerData?.noteColor;
    const popup = this.noteButton?.children[0] ?? null;
    if (popup) popup.active = false;
    if (!note) {
      if (this.noteColorBase) this.noteColorBase.active = false;
      if (this.noteButton) this.noteButton.active = false;
      return;
    }
    const colour = note.r ? new Color(note.r, note.g ?? 0, note.b ?? 0) : Color.fromHex('#2f6fe0');
    for (const marker of [this.noteColorBase, this.noteColorBase?.children[0], this.noteButton]) if (marker) marker.color = colour;
    if (this.noteColorBase) this.noteColorBase.active = true;
    if (this.noteButton) this.noteButton.active = Boolean(this.playerData?.noteText);
  }

  /** Cancels the pending default-view and bet-flight timers. */
  clearTimers(): void {
    director.clock.clear(this.displayDefaultTimer);
    director.clock.clear(this.resetBetTimer);
    this.displayDefaultTimer = null;
    this.resetBetTimer = null;
  }

  hideWinningAnim(): void {
    if (!this.winningNode) return;
    this.winningNode.active = false;
    this.winningNode.children.slice(1, 5).forEach((layer) => (layer.active = false));
  }

  /** Hook for the seats that colour their labels by state; the base seat keeps its colours. */
  resetLblColor(): void {}

  changeLblColor(): void {}

  /** Hook: the table calls it when another player folds. */
  fadeOutFoldedCards(): void {}

  /** Hook: called when the user's own turn starts. */
  setPlayerColor(): void {}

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
    if (this.playerData) this.writeAmount(chipsText(this.playerData.chips));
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
    this.bindName('TXT_WAITTING');
    this.showChipsOrName();
    this.clearPlayerCards();
  }

  enablePlayingView(): void {
    const player = this.playerData;
    if (!player) return;
    this.writeName(shortName(player.playerName));
    this.writeAmount(chipsText(player.chips));
    if (player.lastMove === K.PlayerMove.Fold) this.enableFoldView();
    else if (player.lastMove === K.PlayerMove.AllIn) this.enableAllInView();
  }

  enableOutOfMoneyView(): void {
    this.bindName('TXT_SITTING_OUT');
    this.showChipsOrName();
    this.activatePlayerBet(false);
  }

  enableOnbreakView(): void {
    this.bindName('TXT_SITTING_OUT');
    this.showChipsOrName();
    if (this.grayer) this.grayer.active = true;
    this.changeLblColor();
  }

  /** The text is written once, in the language of the moment. */
  enableDisconnectedView(): void {
    this.writeName(LocalizedManager.instance?.t('TXT_DISCONECTED') ?? 'Disconnected');
    this.showChipsOrName();
  }

  enableReservedView(): void {
    if (this.reservedPanel) this.reservedPanel.active = true;
    if (this.emojiBtn) this.emojiBtn.node.active = false;
    if (this.addFriendBtn) this.addFriendBtn.node.active = false;
  }

  enableFoldView(): void {
    const player = this.playerData;
    if (!player) return;
    this.bindName('TXT_FOLD');
    this.startNameChipsCycle(player);
    this.changeLblColor();
    if (this.isSelf()) this.pokerPresenter?.model?.emit('FoldEvent');
    else for (const card of this.cardViews()) card.opacity = FOLDED_CARD_OPACITY;
  }

  enableAllInView(): void {
    this.bindName('TXT_ALL_IN');
    const allInText = this.nameLabel?.string;
    director.clock.clear(this.allInTimer);
    this.allInTimer = director.clock.setTimeout(() => {
      const player = this.playerData;
      if (!this.isValid || !player || this.nameLabel?.string !== allInText) return;
      this.writeName(shortName(player.playerName));
    }, K.moveDisplayTime);
  }

  // ---- hole cards ----

  addPlayerCards(cards: readonly CardTypes.Card[] | null | undefined, skipTint = false): void {
    const holder = this.cardHolder;
    if (!cards || cards.length === 0 || !holder) return;
    for (const view of holder.children) view.active = false;
    cards.forEach((card, index) => {
      const view = this.lendCard();
      if (!view) return;
      view.getComponent(CardView)?.init(card, this.pokerPresenter?.model ?? null, true);
      view.getComponent(CardView)?.reveal(true);
      holder.addChild(view);
      view.setPosition(holeCardX(cards.length, index), cards.length === 2 ? 0 : FACE_UP_Y_OF_FOUR);
      if (!skipTint) tintIn(view);
    });
    if (!skipTint) this.pokerPresenter?.playAudio(K.Sounds.playerCardFlipSound);
  }

  revealCards(skipTint?: boolean): void {
    const player = this.playerData;
    const model = this.pokerPresenter?.model;
    if (!player || player.cards.length === 0 || !model) return;
    this.addPlayerCards(
      player.cards.map((card) => model.getCardByData(card)),
      skipTint,
    );
    player.cards = [];
  }

  resetCards(faceUp: boolean): void {
    const own = this.isSelf();
    for (const view of this.cardViews()) {
      const card = view.getComponent(CardView);
      card?.reveal(faceUp);
      if (own && card?.frontFace) card.frontFace.enabled = faceUp;
    }
  }

  displayDummyCards(count: number, skipPlayerId?: string | null): void {
    const player = this.playerData;
    const holder = this.cardHolder;
    if (this.seatState !== K.SeatState.Occupied || !holder) return;
    const layout = holder.getComponent(Layout);
    if (layout) layout.spacingX = count === 4 ? DUMMY_SPACING_FOUR : DUMMY_SPACING;
    const skipped = Boolean(skipPlayerId) && skipPlayerId === player?.playerId;
    const inHand = this.pokerPresenter?.isTournament() || player?.state === S.Playing;
    if (skipped || !inHand) return;
    this.clearPlayerCards();
    for (let index = 0; index < count; index++) {
      const view = this.lendCard();
      if (!view) continue;
      view.getComponent(CardView)?.reveal(false);
      if (layout) layout.enabled = false;
      holder.addChild(view);
      view.x = holeCardX(count, index);
    }
  }

  /** Every view goes back to the pool; a node the pool did not make (none should be here) is destroyed. */
  clearPlayerCards(): void {
    const holder = this.cardHolder;
    if (!holder) return;
    const pool = CardPool.instance;
    while (holder.childrenCount > 0) {
      const first: Node = holder.children[0]!;
      pool?.destroyCard(first, () => {});
      if (first.parent === holder) first.destroy();
    }
  }

  // ---- helpers ----

  private placeHand(isOwnSeat: boolean): void {
    const hand = this.cardHolder?.parent;
    const place = isOwnSeat ? this.handPlaces?.own : this.handPlaces?.other;
    if (!hand || !place) return;
    hand.y = place.y;
    hand.setScale(place.scale);
  }

  private cardViews(): readonly Node[] {
    return this.cardHolder?.children ?? [];
  }

  private lendCard(): Node | null {
    const prefabName = this.pokerPresenter?.cardPrefab?.name;
    return prefabName ? (CardPool.instance?.generateCard(prefabName) ?? null) : null;
  }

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

  /** Own seat: the chips; another seat: the short name (the name line shows the state). */
  private showChipsOrName(): void {
    const player = this.playerData;
    if (!player) return;
    this.writeAmount(this.isSelf() ? chipsText(player.chips) : shortName(player.playerName));
  }

  private startNameChipsCycle(player: Player): void {
    const amount = this.amountLabel;
    if (!amount) return;
    amount.node.stopAllActions();
    this.writeAmount(shortName(player.playerName));
    amount.node.runAction(
      repeatForever(
        sequence(
          delayTime(FOLD_CYCLE_SECONDS),
          callFunc(() => this.writeAmount(chipsText(player.chips))),
          delayTime(FOLD_CYCLE_SECONDS),
          callFunc(() => this.writeAmount(shortName(player.playerName))),
        ),
      ),
    );
  }

  private bindName(key: string): void {
    const manager = LocalizedManager.instance;
    if (this.nameLabel && manager) manager.setTextKey(this.nameLabel.node, key);
  }

  private writeName(text: string): void {
    if (!this.nameLabel) return;
    unbindKey(this.nameLabel);
    this.nameLabel.string = text;
  }

  private writeAmount(text: string): void {
    if (!this.amountLabel) return;
    unbindKey(this.amountLabel);
    this.amountLabel.string = text;
  }

  private emptyTimeBankSeconds(): void {
    const label = this.timeBank?.children[1]?.getComponentInChildren(Label);
    if (label) label.string = '';
  }
}

/** A label written directly no longer follows a text key it was bound to. */
function unbindKey(label: Label): void {
  label.node.getComponent(LocalizedLabel)?.setKey('');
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

/** A card just turned up lights from dark to its own colours. */
function tintIn(view: Node): void {
  const shade = view.children[1];
  if (!shade) return;
  shade.color = Color.BLACK;
  tween(shade).to(DEAL_TINT_SECONDS, { color: Color.WHITE }).start();
}
