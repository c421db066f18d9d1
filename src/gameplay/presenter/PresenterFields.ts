/*
 * Holds the mutable state that the parts of one table presenter share, as public fields of an
 * abstract component. References start as null, lists start empty, and the numbers and flags start
 * with usable defaults. PresenterForwards extends this class, and parts such as SeatRing and
 * TableDress read and write the same fields through their presenter, so a value set by one part is
 * seen at once by the others. A null reference means that the piece is not there, which is why
 * users of these fields test them or chain with ?. before acting.
 */
import type { CardDistributer } from '../../cards/CardDistributer';
import type { CardTypes } from '../../cards/CardTypes';
import { K } from '../../config/K';
import { type Button, Component, type Label, type Node, type Prefab, type Sprite, type SpriteFrame, type TimerHandle, Vec2 } from '../../engine';
import type { Checkbox } from '../../utilities/Checkbox';
import type { PopUpManager } from '../../utilities/popups/PopUpManager';
import type { BetBtnUtil } from '../BetBtnUtil';
import type { OptionalPlayerInput } from '../OptionalPlayerInput';
import type { PlayerPresenter } from '../PlayerPresenter';
import type { PokerModel } from '../PokerModel';
import type { PotSplitter } from '../PotSplitter';
import type { Table } from '../table/Table';
import type { StickerShower } from '../table/TablePanel';

/**
 * The nodes, components and run-time state of a table presenter: what the table
 * prefab wires in and what the parts read and write through the front class.
 */
export abstract class PresenterFields extends Component {
  // ---- model and dialogs ----
  /** The open table this presenter draws, set by `openTable`. */
  openedTable: Table | null = null;
  /**
   * While this is null, SeatRing counts 0 seats and TableDress emits no events.
   */
  model: PokerModel | null = null;
  popUpManager: PopUpManager | null = null;
  /**
   * The type demands both sides: the component's node is the parent handed to `showSticker`, and
   * the other half supplies that method.
   */
  stickerCtrl: (Component & StickerShower) | null = null;

  // ---- seat layout ----
  ninePlayerView: Prefab | null = null;
  twoPlayerView: Prefab | null = null;
  threePlayerView: Prefab | null = null;
  /**
   * Used for placeholders in the first half of the layout's children; `leftSeatPrefab` serves the
   * rest.
   */
  rightSeatPrefab: Prefab | null = null;
  leftSeatPrefab: Prefab | null = null;
  placeholderParent: Node | null = null;
  /**
   * The layout made from the prefab, not the prefab itself; `instantiateSeats` sets it and hangs
   * it under `placeholderParent`.
   */
  placeHolder: Node | null = null;
  /**
   * Indexed by rotated view number, not by server seat; go through `getPlayerBySeat` to reach the
   * view of a server seat.
   */
  playerHand: PlayerPresenter[] = [];
  /**
   * Server seat minus view number. With the user on seat 7 and `selfSeatIndex` 5 it is 2; 0 means
   * no rotation.
   */
  indexOffset = 0;
  /**
   * Replaced by the table's seat count when the seats are made; it is both the upper bound for
   * seat look-ups and the amount by which a rotation wraps.
   */
  maxSeatIndex = 9;
  /**
   * Keeps its present value when no own view is known for the seat count.
   */
  selfSeatIndex = 5;

  // ---- move inputs ----
  playerInput: Node[] = [];
  /**
   * Compact counterpart of `playerInput`; on a view change the shown buttons are carried from one
   * list to the other.
   */
  mobilePlayerInput: Node[] = [];
  callAmountLabel: Label | null = null;
  mobileCallAmountLabel: Label | null = null;
  optionalPlayerInput: OptionalPlayerInput | null = null;
  betBtnSlider: BetBtnUtil | null = null;
  tileBetBtnSlider: BetBtnUtil | null = null;
  sureToFoldNode: Node | null = null;
  /** The bet panel's two toggles of the portrait form. */
  showRaisePanel: Node | null = null;
  hideRaisePanel: Node | null = null;

  // ---- cards and pots ----
  cardPrefab: Prefab | null = null;
  holeCardHolder: Node | null = null;
  runItTwiceHolder: Node | null = null;
  holeCardsWithTwiceHolder: Node | null = null;
  cardDistributer: CardDistributer | null = null;
  potAmount: Node[] = [];
  totalPotLbl: Label | null = null;
  potAnimator: PotSplitter | null = null;
  gameOverLabel: Label | null = null;
  bestHand: Label | null = null;
  resetTimer: Node | null = null;

  // ---- table dress ----
  table: Sprite | null = null;
  tableColors: SpriteFrame[] = [];
  /**
   * Must stay in the same order as `tableColors`, because a frame's index here is used to find its
   * plain twin there.
   */
  tableHighlightColors: SpriteFrame[] = [];
  highLightCheckbox: Checkbox | null = null;
  highlightBg: Node | null = null;
  roomNameLbl: Label | null = null;
  roomNameLbl2: Label | null = null;

  // ---- option check boxes ----
  sitOutNextHandCheckBox: Checkbox | null = null;
  straddleCheckBox: Checkbox | null = null;
  postBigBlindCheckBox: Checkbox | null = null;
  runItTwiceCB: Checkbox | null = null;
  muckHandCheckbox: Checkbox | null = null;
  autoBuyInCheckBox: Checkbox | null = null;
  autoAddOnCheckBox: Checkbox | null = null;

  // ---- containers and buttons ----
  tiledView: Node | null = null;
  /**
   * Its buttons are found by child name, so renaming a child in the prefab silently stops it from
   * being switched.
   */
  unTiledView: Node | null = null;
  resumeBtn: Node | null = null;
  joinBtn: Label | null = null;
  leaveBtn: Node | null = null;
  lobbyBtn: Node | null = null;
  sureToLeaveNode: Node | null = null;
  rebuyBtn: Node | null = null;
  addonBtn: Node | null = null;
  muckHandNode: Node | null = null;
  chatPanel: Node | null = null;
  chatBtn: Button | null = null;
  chatSubmitBtn: Button | null = null;
  preferencesPopUp: Node | null = null;
  notificationBox: Node | null = null;

  // ---- tournament panels ----
  tournamentInfo: Label | null = null;
  tournamentDetailInfo: Node | null = null;
  tournamentResultPlacement: Node | null = null;
  tournamentResultWinner: Node | null = null;
  tournamentBreakTime: Node | null = null;
  tournamentKickInfo: Node | null = null;

  // ---- side panels and phone menus ----
  dealerNode: Node | null = null;
  /** The dealer lines and the button that brings them back; only an untiled table shows them. */
  dealerLineSet: Node | null = null;
  playerChatNode: Node | null = null;
  mobGameOptions: Node | null = null;
  mobileSliderChatSection: Node | null = null;
  closeBtn: Node | null = null;
  chatCloseBtn: Node | null = null;
  leaderboardSection: Node | null = null;
  leaderboardDummySection: Node | null = null;

  // ---- run time ----
  K = K;
  timersToKill: TimerHandle[] = [];
  timerSchedule: TimerHandle | null = null;
  timerOffSchedule: TimerHandle | null = null;
  preCheckCounter = 0;
  singleTime = false;
  mobileGamePlayOptionsVisible = false;
  /**
   * Built by a field initialiser, so each presenter has its own vector and changing it in place
   * cannot move another table's panel.
   */
  mobileGamePlayOptionsInitPosition = new Vec2();
  mobileChatOptionsInitPosition = new Vec2();
  leaderboardInitPosition = new Vec2();
  selfLastMoveData: number[] | null = null;
  sureToFold = false;
  forceAddPlayercardsData: CardTypes.Card[] | null = null;
  forceAddPlayercardsSeatIndex: number | null = null;
  CardStartingPositionOnTable = 228;
  CardsPositionOffset = 116;
  potDistributionTimerDelay = 1;
  potSplitterMoveActionDelay = 0.6;
  runItTwiceLowerCardDelay = 0.5;
  runItTwiceSlideToOpenDelay = 0.3;

  /** The wait of the payout for a runout to be seen. */
  payoutWait: TimerHandle | null = null;
}
