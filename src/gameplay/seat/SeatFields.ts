import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { type Button, Component, type Label, type Node, type Sprite, type TimerHandle } from '../../engine';
import type { PokerPresenter } from '../PokerPresenter';
import type { HandPlace } from './SeatHoleCards';

/** The nodes and components the seat prefab wires in, and the seat's run-time state. */
export abstract class SeatFields extends Component {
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
  /** The state tag ("FOLD", "Waiting", ...), its label in its children. */
  stateTag: Node | null = null;
  /** Set by the seat prefab: the hand's place on another player's seat and on the user's own. */
  /** Where the hole cards stand: another player's face down, the user's own, and another player's shown face up. */
  handPlaces: { readonly other: HandPlace; readonly own: HandPlace; readonly shown: HandPlace } | null = null;

  isPlaying = false;
  isTurned = false;
  displayDefaultTimer: TimerHandle | null = null;
  resetBetTimer: TimerHandle | null = null;
  CardsFirstPositionOffset = 57;
}
