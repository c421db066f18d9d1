/*
 * Draws one table and passes taps on to the controller, which is looked up on the same node. Calls
 * from outside come in as seat numbers and card strings; seat handlers, BingoPots and BingoColumns
 * do the drawing, and the local player's cards are mirrored to the lobby's top bar. At the end of
 * a game showResult starts the sequence: the winner list is emptied in one go, chips fly, and
 * timers clear the cards later. Seats and pot slots are built once in onLoad, so the node and
 * prefab references they use must be set before that.
 */
import { type Button, Component, instantiate, Label, type Node, NodeEventType, type Prefab, tween } from '../../engine';
import { objectOf, textOf } from '../../dataFormats/wire';
import { GameManager } from '../../GameManager';
import { PopUpType } from '../../utilities/popups/PopUpManager';
import { BingoEventFilter, BingoNetworkHandler } from '../BingoNetworkHandler';
import { BingoBroadcastEvents as E } from '../BingoGameDataInterface';
import { BingoUser } from '../BingoUser';
import { BingoLobbyHandler } from '../lobby/BingoLobbyHandler';
import type { BingoTopBarButtonHandler } from '../lobby/BingoTopBarButtonHandler';
import { BINGO_LETTERS, type BingoLetter } from '../records/BingoCard';
import { fixedAmount } from './amountText';
import { BingoBuyInPopup, type BuyInCancel, type BuyInOk } from './BingoBuyInPopup';
import type { BingoClockHandler } from './BingoClockHandler';
import { BingoColumns } from './BingoColumns';
import type { BingoDealerChatHandler } from './BingoDealerChatHandler';
import { BingoGameInfoPopup } from './BingoGameInfoPopup';
import { BingoGameplayController } from './BingoGameplayController';
import { BingoPlayerSitHandler } from './BingoPlayerSitHandler';
import { BingoPots, type ChipFlyInfo } from './BingoPots';
import { LeaveGamePopup } from './LeaveGamePopup';
import { SitStatus, type SitUserInfo } from './SitStatus';
import { TableTimers } from './TableTimers';
import { K } from '../../config/K';

/** The action buttons. */
export const GamePlayButton = { AutoBet: 0, Bet: 1, Fold: 2, AllIn: 3 } as const;
export type GamePlayButtonValue = (typeof GamePlayButton)[keyof typeof GamePlayButton];

/** One winner of a game, as the result sequence plays it. */
export interface WinnerInfo {
  /**
   * Index into the seats array; a winner whose seat has no handler is skipped, chip flights
   * included.
   */
  readonly sitIndex: number;
  /**
   * The seat's chip count after the win, written to the seat as it stands. What was won travels
   * separately, in chipFlyList.
   */
  readonly chips: number;
  /**
   * Card strings with the column letter before a dash, such as "B-7". An empty list means no card
   * animation, and the seat's cards are cleared at once instead of after two seconds.
   */
  readonly winCommunityCards: readonly string[];
  readonly winHandCards: readonly string[];
  /**
   * One entry per pot won, so a winner of the main pot and one side pot gets two flying stacks.
   */
  readonly chipFlyList: readonly ChipFlyInfo[];
}

/** A winner named in the result line. */
export interface WinnerLine {
  /**
   * Shown as it stands in the result line, followed by "wins" and the amount.
   */
  readonly name: string;
  readonly amount: number;
  readonly sitIndex: number;
}

/**
 * The variation in which the four action buttons stay hidden, whatever state is asked for.
 */
const ONE_BET = '1Bet';

/**
 * Rounds up so that the text does not promise an earlier start: 4.2 gives "5 seconds", 0.3 gives
 * "1 second", and 0 gives "0 seconds". A missing, negative or non-finite value gives the "soon"
 * text.
 */
function newGameText(seconds: number | undefined): string {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 0) return 'New game will start soon.';
  const whole = Math.ceil(seconds);
  return `New game will start in ${whole} second${whole === 1 ? '' : 's'}.`;
}
const BANNER_FADE_SECONDS = 0.25;
/**
 * Counted from the first showing, fade-in included: the banner is fully opaque from 0.25 s to 1 s,
 * then fades out until 1.25 s.
 */
const BANNER_MS = 1000;
/**
 * Shared by the winners' cards and the side pots. The winning chip stacks last longer, two seconds
 * of flight and one of rest, so they are still on the table when this runs out.
 */
const RESULT_CLEAR_MS = 2000;
/**
 * Upper limit on seats; anchors beyond the eighth stay empty, and fewer anchors give fewer seats.
 */
const SEATS = 8;
/**
 * Seat statuses in which the local player is not offered the add-chips button. The winner statuses
 * are in it too, so the button goes away while a win is shown.
 */
const NO_ADD_CHIPS = new Set<number>([SitStatus.EMPTY, SitStatus.WAITING, SitStatus.SITTING, SitStatus.SITTING_OUT, SitStatus.WINNER, SitStatus.WINNER2]);

/**
 * The view of one open table: eight seats, the action buttons, the clock, the pots and
 * columns, the banners, the table's popups and the nodes of the tournament overlays. It
 * sends nothing but the add-chips request; its buttons call the controller.
 */
export class BingoUIController extends Component {
  /**
   * The references from here down to chatPanelHandler start as null and this class assigns none of
   * them. Most uses check for null, so a table lacking one of these parts skips that piece of the
   * display.
   */
  tournamentKickInfo: Node | null = null;
  tournamentDetailInfo: Node | null = null;
  betLevelNode: Node | null = null;
  betLevelLabel: Label | null = null;
  tournamentResultPlacement: Node | null = null;
  tournamentResultWinner: Node | null = null;
  tournamentBreakTime: Node | null = null;
  mainArea: Node | null = null;
  allPlayerSitParent: Node | null = null;
  cardSpawnPos: Node | null = null;
  playerSitPrefab: Prefab | null = null;
  clockHandler: BingoClockHandler | null = null;
  tableNameLbl: Label | null = null;
  bingoCardPrefab: Prefab | null = null;
  communityCardLayoutNode: Node | null = null;
  mainPotLbl: Label | null = null;
  sidePotsParent: Node | null = null;
  buyInPopup: Node | null = null;
  leavePopup: Node | null = null;
  infomationPopup: Node | null = null;
  gameInfoPopup: Node | null = null;
  autoBetBtn: Button | null = null;
  betBtn: Button | null = null;
  betAmount: Label | null = null;
  allInBtn: Button | null = null;
  foldBtn: Button | null = null;
  sitOutBtn: Button | null = null;
  leaveGammeOnEndBtn: Button | null = null;
  sitInBtn: Button | null = null;
  addChipsBtn: Button | null = null;
  resultWinnerLbl: Label | null = null;
  mainPotChipNode: Node | null = null;
  leaveNode: Node | null = null;
  newGameComingNode: Node | null = null;
  gameOverNode: Node | null = null;
  chipContainerPrefab: Prefab | null = null;
  /**
   * The collection point that round bets fly to. Without it BingoPots skips the flight and shows
   * the amount on the side pot's slot at once.
   */
  playerChipParent: Node | null = null;
  chatPanelHandler: BingoDealerChatHandler | null = null;

  /**
   * Hands itself over as host while its references are still null. That works because BingoPots
   * just stores the host here and reads the references later, at each use.
   */
  readonly pots = new BingoPots(this, K.Sounds.chipDistribution);
  readonly columns = new BingoColumns(this);
  /**
   * Winners still waiting to be played. It is drained by pop, and its length tells endWinner
   * whether others are still to come.
   */
  winnerInfoList: WinnerInfo[] = [];
  winnerAnimPlaying = false;
  private seats: BingoPlayerSitHandler[] = [];
  /**
   * Filled by getGamePlayController on first success; go through that method, because this field
   * may still be null.
   */
  private controller: BingoGameplayController | null = null;
  private readonly timers = new TableTimers();
  private bannerEnd: { node: Node; handle: ReturnType<TableTimers['after']> } | null = null;
  /**
   * Kept as a field so that start and onDestroy pass the same function; a fresh arrow in each
   * place would leave the socket listener registered after the table is gone.
   */
  private readonly onBuyInResponse = (push: unknown): void => this.showBuyInResponse(push);

  protected override onLoad(): void {
    // Needs sidePotsParent with its rows in place: the slots are collected once, and slots added
    // later would not be found.
    this.pots.buildSlots();
    this.createSeats();
    this.reScale();
    // Registered with this as target, which is what lets targetOff(this) in onDestroy remove it.
    this.node.on(NodeEventType.SIZE_CHANGED, () => this.reScale(), this);
    if (this.tournamentDetailInfo) {
      this.tournamentDetailInfo.active = false;
      this.tournamentDetailInfo.x = 0;
    }
  }

  protected override start(): void {
    this.gamePlayButtonsIsActive = false;
    // Hidden in tournaments. With no controller found the test yields true and the node is shown.
    if (this.leaveNode) this.leaveNode.active = !this.getGamePlayController()?.isTournament;
    BingoNetworkHandler.inst.socket?.on(E.BuyInResponse, this.onBuyInResponse);
  }

  protected override onDestroy(): void {
    // Done explicitly because an open buy-in popup hangs outside this node and would not be
    // destroyed along with it.
    this.closeLiftedPopup();
    this.node.targetOff(this);
    BingoNetworkHandler.inst.socket?.off(E.BuyInResponse, this.onBuyInResponse);
    // Stops pending banner, winner and side-pot timers, whose callbacks would otherwise touch
    // nodes of a destroyed table. The pots keep timers of their own, cleared by the next call.
    this.timers.clearAll();
    this.pots.destroy();
  }

  getGamePlayController(): BingoGameplayController | null {
    // A failed lookup is not remembered: while the result is null, the next call searches the node
    // again.
    this.controller ??= this.node.getComponent(BingoGameplayController);
    return this.controller;
  }

  playAudio(sound: number): void {
    this.getGamePlayController()?.playAudio(sound);
  }

  // ---- layout ----

  private createSeats(): void {
    // Child order of this node fixes the seat numbers, so reordering the anchors moves players to
    // other places.
    const anchors = this.allPlayerSitParent?.children ?? [];
    this.seats = anchors.slice(0, SEATS).flatMap((anchor, index) => {
      if (!this.playerSitPrefab) return [];
      const seat = instantiate(this.playerSitPrefab);
      const handler = seat.getComponent(BingoPlayerSitHandler);
      // Every seat comes from the same prefab, so this drops all seats or none, and a handler's
      // place in the array equals its sitIndex. getPlayerHandler relies on that.
      if (!handler) return [];
      handler.sitIndex = index;
      // The controller is looked up when the player sits, not now, so it need not exist yet while
      // the seats are built.
      handler.gamePlayController = { onLocalPlayerSit: (sitIndex) => this.getGamePlayController()?.onLocalPlayerSit(sitIndex) };
      anchor.addChild(seat);
      return [handler];
    });
  }

  /**
   * The main area fits the page, which the lobby's page view sizes to the window: the
   * engine already fits the canvas to the window's height, so the window's own size would
   * scale twice.
   */
  reScale(): void {
    const area = this.mainArea;
    // An area without size would divide by zero and give an infinite or NaN scale; the old scale
    // is kept instead.
    if (!area || area.width <= 0 || area.height <= 0) return;
    // The smaller ratio makes both sides fit. A 1000 by 800 area in a 500 by 600 page has ratios
    // 0.5 and 0.75, so it is drawn at 0.5.
    area.scale = Math.min(this.node.height / area.height, this.node.width / area.width);
  }

  onFinishLoading(): void {}

  // ---- seats ----

  allPlayerSitHandlers(): BingoPlayerSitHandler[] {
    return this.seats;
  }

  getPlayerHandler(seat: number): BingoPlayerSitHandler | null {
    return this.seats[seat] ?? null;
  }

  getMyPlayerSitHandler(): BingoPlayerSitHandler | null {
    const id = this.getGamePlayController()?.localPlayerData?.id ?? '';
    // Without a local id the answer is null, so that a seat whose playerId is also empty is not
    // taken for the player's own.
    return id ? (this.seats.find((seat) => seat.playerId === id) ?? null) : null;
  }

  /**
   * Updates a seat together with what depends on it: the folded look of the top bar for the local
   * player, and the add-chips button. Use updatePlayerSit2 to change the seat alone.
   */
  updatePlayerSit(seat: number, info: SitUserInfo, showBet = false): void {
    const handler = this.getPlayerHandler(seat);
    if (!handler) return;
    handler.updateUserInfo(info, showBet);
    // Tested after the update, so if the update changes the seat's playerId, the new occupant
    // counts.
    const mine = this.isLocalSeat(handler);
    if (info.status === SitStatus.FOLD && mine) this.getTopBtnHandler()?.foldCards();
    // In a tournament the button is hidden on an update of any seat, not just the local one.
    if (this.getGamePlayController()?.isTournament) return this.setShown(this.addChipsBtn, false);
    if (!mine) return;
    // Looks at the passed info, not at the seat's stored status: an update that carries neither a
    // listed status nor one of the flags shows the button again.
    const hidden = info.isSittingOut === true || info.isDisconnected === true || info.isWaitingGame === true || (info.status !== undefined && NO_ADD_CHIPS.has(info.status));
    this.setShown(this.addChipsBtn, !hidden);
  }

  updatePlayerSit2(seat: number, info: SitUserInfo, showBet = false): void {
    this.getPlayerHandler(seat)?.updateUserInfo(info, showBet);
  }

  /**
   * Counterpart of updateEmptyToWaitingSitStatus. Seats in other statuses are left alone, so
   * calling either one twice changes nothing more.
   */
  updateWaitingToEmptySitStatus(): void {
    for (const seat of this.seats) if (seat.currentSitStatus === SitStatus.WAITING) seat.updateUserInfo({ status: SitStatus.EMPTY });
  }

  updateEmptyToWaitingSitStatus(): void {
    // Observers keep seeing plain empty seats.
    if (this.getGamePlayController()?.isObserver) return;
    for (const seat of this.seats) if (seat.currentSitStatus === SitStatus.EMPTY) seat.updateUserInfo({ status: SitStatus.WAITING });
  }

  private isLocalSeat(handler: BingoPlayerSitHandler): boolean {
    const id = this.getGamePlayController()?.localPlayerData?.id ?? '';
    return id !== '' && handler.playerId === id;
  }

  // ---- buttons ----

  private get isOneBet(): boolean {
    return this.getGamePlayController()?.tableData?.gameVariation === ONE_BET;
  }

  /**
   * Bet and all-in share one place. Enabling all-in shows it and hides bet; disabling it brings
   * bet back. Pass swapBetAndAllIn as false to change just whether all-in can be pressed and leave
   * both buttons' visibility as it is.
   */
  setButtonState(which: GamePlayButtonValue, enabled: boolean, swapBetAndAllIn = true): void {
    if (this.isOneBet) {
      for (const button of [this.autoBetBtn, this.betBtn, this.allInBtn, this.foldBtn]) this.setShown(button, false);
      return;
    }
    if (which === GamePlayButton.AutoBet) return this.setClickable(this.autoBetBtn, enabled);
    if (which === GamePlayButton.Fold) return this.setClickable(this.foldBtn, enabled);
    if (which === GamePlayButton.Bet) {
      // Bet is made visible even when disabled, since an earlier all-in swap may have hidden it.
      this.setShown(this.betBtn, true);
      return this.setClickable(this.betBtn, enabled);
    }
    if (swapBetAndAllIn) {
      this.setShown(this.betBtn, !enabled);
      this.setShown(this.allInBtn, enabled);
    }
    this.setClickable(this.allInBtn, enabled);
  }

  /** "BET 10", "BET 12.50"; no amount for 0 or less. */
  updateBetValue(amount: number): void {
    if (this.betAmount) this.betAmount.string = amount > 0 ? `BET ${fixedAmount(amount)}` : 'BET ';
  }

  setAutoBetTick(on: boolean): void {
    this.setTick(this.autoBetBtn, on);
  }

  setSitOutTick(on: boolean): void {
    this.setTick(this.sitOutBtn, on);
  }

  setLeaveGameTick(on: boolean): void {
    this.setTick(this.leaveGammeOnEndBtn, on);
  }

  /**
   * Read from the bet button's parent, which holds the group. Hiding the group leaves each
   * button's own shown state untouched, so setButtonState may be called while it is hidden.
   */
  get gamePlayButtonsIsActive(): boolean {
    return this.betBtn?.node.parent?.active ?? false;
  }

  set gamePlayButtonsIsActive(shown: boolean) {
    const group = this.betBtn?.node.parent;
    if (group) group.active = shown;
  }

  /** The sit-out and leave check boxes each sit in a group of their own. */
  setGroupShown(button: Button | null, shown: boolean): void {
    const group = button?.node.parent;
    if (group) group.active = shown;
  }

  isGroupShown(button: Button | null): boolean {
    return button?.node.parent?.active ?? false;
  }

  setShown(button: Button | null, shown: boolean): void {
    if (button) button.node.active = shown;
  }

  private setClickable(button: Button | null, clickable: boolean): void {
    if (button) button.interactable = clickable;
  }

  private setTick(button: Button | null, on: boolean): void {
    const mark = button?.node.getChildByName('Tick');
    if (mark) mark.active = on;
  }

  onAutoBetButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerAutoBetToggle();
  }

  onBetButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerBet();
  }

  onFoldButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerFold();
  }

  onAllInButtonClikc(): void {
    this.getGamePlayController()?.onLocalPlayerAllIn();
  }

  onSitOutButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerSitOutToggle();
  }

  onLeaveGameOnEndClick(): void {
    this.getGamePlayController()?.onLocalPlayerLeaveGameOnEnd();
  }

  onSitInButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerSitIn();
  }

  onHomeButtonClick(): void {
    this.getGamePlayController()?.onLocalPlayerBackToLobby();
  }

  onDealerChatButtonClick(): void {
    const chat = this.chatPanelHandler;
    if (!chat) return;
    chat.node.active = true;
    chat.showChatPanel();
  }

  onHideTournamentDetail(): void {
    if (this.tournamentDetailInfo) this.tournamentDetailInfo.active = false;
  }

  // ---- clock, name, banners and result ----

  setTimer(turnTimeSeconds: number, endMs: number): void {
    // Only the turn time is converted, so 15 becomes 15000; endMs is in milliseconds already.
    this.clockHandler?.setTimer(turnTimeSeconds * 1000, endMs);
  }

  updateTableName(name: string): void {
    if (this.tableNameLbl) this.tableNameLbl.string = name;
  }

  /** The banner says the countdown the server gives, and no made-up figure without one. */
  showNewGamingComing(countdownSeconds?: number): void {
    const banner = this.newGameComingNode;
    if (!banner) return;
    banner.scale = 1;
    const label = banner.getComponentInChildren(Label);
    if (label) label.string = newGameText(countdownSeconds);
    this.showBanner(banner);
  }

  showGameOver(): void {
    this.showBanner(this.gameOverNode);
  }

  /** A banner shown again within its second starts from transparent but keeps its first end. */
  private showBanner(banner: Node | null): void {
    if (!banner) return;
    banner.active = true;
    banner.opacity = 0;
    // Stops a fade-out still under way, whose last step would otherwise switch the banner off
    // again just after it was shown.
    banner.stopAllActions();
    tween(banner).to(BANNER_FADE_SECONDS, { opacity: 255 }).start();
    // If the banner is shown at 0 ms and again at 600 ms, the first timer stays in charge and
    // hides it at 1000 ms.
    if (this.bannerEnd?.node === banner) return;
    const handle = this.timers.after(BANNER_MS, () => {
      // Cleared before the fade-out, so a showing during the fade gets a full second of its own.
      // The check keeps an older timer from erasing the entry of a banner shown since.
      if (this.bannerEnd?.node === banner) this.bannerEnd = null;
      this.hideBanner(banner);
    });
    this.bannerEnd = { node: banner, handle };
  }

  private hideBanner(banner: Node): void {
    banner.stopAllActions();
    // While the game is not visible the banner is switched off directly, without a fade.
    if (!this.getGamePlayController()?.isGameVisible()) return void (banner.active = false);
    tween(banner)
      .to(BANNER_FADE_SECONDS, { opacity: 0 })
      .call(() => (banner.active = false))
      .start();
  }

  /** The result line names the winners and what they took home. */
  showResult(lines: readonly WinnerLine[], _unused: readonly unknown[], winners: readonly WinnerInfo[]): void {
    // The game-over banner and the winners' sequence run even when no lines are given; then just
    // the result text is left as it was.
    this.showGameOver();
    const label = this.resultWinnerLbl;
    if (label && lines.length > 0) {
      label.string = lines.map((line) => `${line.name} wins ${fixedAmount(line.amount)}`).join('\n');
      if (label.node.parent) label.node.parent.active = true;
    }
    this.sendChipBackToPlayersV3(winners);
  }

  hideResult(): void {
    const label = this.resultWinnerLbl;
    if (!label) return;
    if (label.node.parent) label.node.parent.active = false;
    label.string = '';
  }

  onGameOver(): void {
    // The delay leaves pot names bound to their slots while winnings are sent. Clearing first
    // would make getPotIndex assign a fresh slot, and the chips could start from the wrong place.
    this.timers.after(RESULT_CLEAR_MS, () => this.pots.clearSidePots());
  }

  // ---- the result sequence ----

  sendChipBackToPlayersV3(list: readonly WinnerInfo[]): void {
    // Copied because the sequence empties its list with pop, and the caller's array must stay
    // whole.
    this.winnerInfoList = [...list];
    const named = new Set(list.map((info) => info.sitIndex));
    this.seats.forEach((_seat, index) => {
      // Seats that did not win lose their cards at once; winners keep theirs until endWinner.
      if (!named.has(index)) this.clearPlayerCardBySitIndex(index);
    });
    // With no winners endWinner is not reached, so the columns are cleared here.
    if (this.winnerInfoList.length === 0) this.columns.clearCommunityCards();
    this.updatePlayerWinAnimation();
  }

  /** All winners start together, the last of the list first. */
  updatePlayerWinAnimation(): void {
    // With [A, B], B is popped and played while A is still listed, then A is played with the list
    // empty. The loop finishes before any timer fires, so the delayed endWinner calls find an
    // empty list.
    for (let info = this.winnerInfoList.pop(); info; info = this.winnerInfoList.pop()) {
      this.winnerAnimPlaying = true;
      this.playWinnerAnimation(info);
      this.winnerAnimPlaying = false;
    }
  }

  playWinnerAnimation(info: WinnerInfo): void {
    if (!this.getPlayerHandler(info.sitIndex)) return;
    // Sets the final chip count before the stacks take off; the flight itself does not change the
    // seat's number.
    this.updatePlayerSit(info.sitIndex, { chipNumber: info.chips, status: SitStatus.WINNER });
    this.pots.sendChipBackToPlayersV4(info.chipFlyList);
    if (info.winCommunityCards.length === 0) return this.endWinner(info.sitIndex);
    this.getPlayerHandler(info.sitIndex)?.showWinnerCard(info.winHandCards);
    for (const letter of BINGO_LETTERS) {
      // Cards are picked by number per letter, not by matching strings: ["B-7", "B-12", "N-40"]
      // asks the columns for two cards of B, one of N and none of the other letters.
      const count = info.winCommunityCards.filter((card) => card.split('-')[0] === letter).length;
      for (const card of this.columns.lastCards(letter as BingoLetter, count)) card.playWinnerCardAnim(10);
    }
    // The local player's cards in the top bar disappear at this moment too, through
    // clearPlayerCardBySitIndex.
    this.timers.after(RESULT_CLEAR_MS, () => this.endWinner(info.sitIndex));
  }

  private endWinner(seat: number): void {
    this.clearPlayerCardBySitIndex(seat);
    // A winner ended at once, while others are still listed, leaves the columns standing for them.
    if (this.winnerInfoList.length === 0) this.columns.clearCommunityCards();
  }

  // ---- cards ----

  /** A running table's hole cards, placed at once at load. */
  sendCardToPlayer(seat: number, cards: readonly string[], animate = true): void {
    const handler = this.getPlayerHandler(seat);
    if (!handler) return;
    // Cards for which no view could be made are dropped, so the seat may receive fewer views than
    // there are strings.
    const views = cards.map((card) => this.columns.createCard(card)).filter((card) => card !== null);
    // The top bar takes two cards as text; a missing one is passed as an empty string.
    if (this.isLocalSeat(handler)) this.getTopBtnHandler()?.updateCard(cards[0] ?? '', cards[1] ?? '', animate);
    handler.setCards(views.map((card) => card.node), animate, false);
  }

  /** One card of the dealing sequence. */
  sendCardToPlayer2(seat: number, cards: readonly string[], _animate: boolean, cardIndex: number, _unused: unknown, placed: () => void): void {
    const handler = this.getPlayerHandler(seat);
    const card = handler ? this.columns.createCard(cards[cardIndex] ?? '') : null;
    // The callback must run even when nothing can be dealt, otherwise a dealing sequence waiting
    // for it would stop here.
    if (!handler || !card) return placed();
    // Both card strings are passed at each step, not just the one at cardIndex.
    if (this.isLocalSeat(handler)) this.getTopBtnHandler()?.updateCard(cards[0] ?? '', cards[1] ?? '', true);
    handler.sendCard(card.node, cardIndex, null, placed);
  }

  flipPlayerCard(seat: number): void {
    this.getPlayerHandler(seat)?.flipCards();
  }

  clearPlayerCardBySitIndex(seat: number): void {
    const handler = this.getPlayerHandler(seat);
    if (!handler) return;
    // The top bar shows the local player's cards alone, so clearing another seat must not touch
    // it.
    if (this.isLocalSeat(handler)) this.getTopBtnHandler()?.hideCards();
    handler.clearPlayerCards();
  }

  sendCommunityCard(card: string, animate = true): void {
    this.columns.sendCommunityCard(card, animate);
  }

  clearCommunityCards(): void {
    this.columns.clearCommunityCards();
  }

  get currentCommunityCards(): ReadonlyMap<BingoLetter, readonly { cardStr: string }[]> {
    return this.columns.currentCommunityCards;
  }

  // ---- pots (forwarded) ----

  updateMainPot(amount: number, withChipPanel = false): void {
    this.pots.updateMainPot(amount, withChipPanel);
  }

  updateSidePotChip(index: number, amount: number, potName = ''): void {
    this.pots.updateSidePotChip(index, amount, potName);
  }

  getPotIndex(potName: string): number {
    return this.pots.getPotIndex(potName);
  }

  clearSidePots(): void {
    this.pots.clearSidePots();
  }

  sendChipToMainPot(seat: number): void {
    this.pots.sendChipToMainPot(seat);
  }

  sendChipToPotVer3(seat: number, amount: number): void {
    this.pots.sendChipToPotVer3(seat, amount);
  }

  sendChipToRefundPot(seat: number, amount: number, updateSeatChips = false): void {
    this.pots.sendChipToRefundPot(seat, amount, updateSeatChips);
  }

  // ---- popups ----

  showBuyInPopup(totalChips: number, minBuyIn: number, onOk: BuyInOk, onCancel: BuyInCancel): BingoBuyInPopup | null {
    const popup = this.openBuyIn();
    // Fractions are cut off on both figures: 1250.75 chips are offered as 1250. If the popup is
    // missing, nothing is set and the caller gets null.
    popup?.setBuyInData(Math.floor(totalChips), Math.floor(minBuyIn), onOk, onCancel);
    return popup;
  }

  showAddChipsPopup(): void {
    const controller = this.getGamePlayController();
    const popup = this.openBuyIn();
    if (!popup || !controller) return;
    const total = BingoUser.current()?.realChips ?? 0;
    // The upper figure is the user's own balance, 0 when no user is known; the minimum comes from
    // the active table. Cancelling needs no action here, unlike in showBuyInPopup, where the
    // caller supplies it.
    popup.setBuyInData(Math.floor(total), Math.floor(controller.activeTableData?.minBuyIn ?? 0), (amount) => this.sendAddChips(Number(amount)), () => undefined);
    popup.setAddChips();
  }

  private sendAddChips(amount: number): void {
    const controller = this.getGamePlayController();
    if (!controller) return;
    // The reply callback is left empty; text for the player comes in through the BuyInResponse
    // listener registered in start.
    BingoNetworkHandler.inst.emitEvent(BingoEventFilter.GAME, E.ActionBuyIn, { tableId: controller.activeTableId, playerId: controller.localPlayerData?.id ?? '', amount }, () => undefined);
  }

  /** The popup goes above every table page while open, and back into its place after. */
  private openBuyIn(): BingoBuyInPopup | null {
    const node = this.buyInPopup;
    const popup = node?.getComponent(BingoBuyInPopup) ?? null;
    if (!node || !popup) return null;
    const home = node.parent;
    // Parent and position are noted before showInGamePopup lifts the node, because afterwards the
    // old place can no longer be read from it.
    const index = home?.children.indexOf(node) ?? 0;
    node.active = true;
    popup.onCloseCallback = () => {
      // The page may be gone or have lost children by now. An index of 3 with two children left is
      // lowered to 2, which appends the popup at the end.
      if (home?.isValid) home.insertChild(node, Math.min(index, home.children.length));
      const blocker = BingoLobbyHandler.inst?.blockInputNode;
      if (blocker) blocker.active = false;
    };
    BingoLobbyHandler.inst?.showInGamePopup(node);
    return popup;
  }

  /** A buy-in popup still on the scene's popup layer goes with its page, and the input blocker with it. */
  private closeLiftedPopup(): void {
    const popup = this.buyInPopup;
    // Already destroyed or never set: the blocker is then left as it is.
    if (!popup?.isValid) return;
    popup.destroy();
    const blocker = BingoLobbyHandler.inst?.blockInputNode;
    if (blocker) blocker.active = false;
  }

  /** Only a reply about this table, or one naming none, reaches the player, once however many tables listen. */
  private showBuyInResponse(push: unknown): void {
    const body = objectOf(push);
    const data = body.data;
    // The table id may stand beside the data or inside it; the outer one wins.
    const tableId = textOf(body.tableId) || textOf(objectOf(data).tableId);
    if (tableId && tableId !== this.getGamePlayController()?.activeTableId) return;
    const info = textOf(objectOf(data).info);
    // An info text inside the data is preferred; otherwise data counts if it is itself a string.
    // With neither, no notification appears.
    const text = info || (typeof data === 'string' ? data : '');
    if (text) GameManager.instance?.popUpManager?.show(PopUpType.NotificationPopup, text);
  }

  /**
   * onLeave goes to the popup, and nothing here calls it. If the popup node is missing, the
   * request is dropped.
   */
  showLeaveGamePop(onLeave: () => void): void {
    if (!this.leavePopup) return;
    this.leavePopup.active = true;
    this.leavePopup.getComponent(LeaveGamePopup)?.init(onLeave);
  }

  showNotAllowLeavePopup(): void {
    if (this.infomationPopup) this.infomationPopup.active = true;
  }

  showGameInfoPopup(): void {
    if (this.gameInfoPopup) this.gameInfoPopup.active = true;
  }

  get gameInfo(): BingoGameInfoPopup | null {
    return this.gameInfoPopup?.getComponent(BingoGameInfoPopup) ?? null;
  }

  getTopBtnHandler(): BingoTopBarButtonHandler | null {
    const controller = this.getGamePlayController();
    // Looked up by table id on each call, so it follows the controller's current table. Null
    // without a controller or lobby, which is why callers use optional calls.
    return controller ? (BingoLobbyHandler.inst?.getTopButtonHandlerByTableId(controller.activeTableId) ?? null) : null;
  }
}
