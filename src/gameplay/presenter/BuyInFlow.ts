import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { objectOf, textOf } from '../../dataFormats/wire';
import { type Node } from '../../engine';
import { GameManager } from '../../GameManager';
import { t } from '../../localization/text';
import { TableHandler } from '../../lobby/TableHandler';
import { PopUpManager, PopUpType, TableSlot } from '../../utilities/popups/PopUpManager';
import { type BuyInLimits, buyInRefusal } from '../buyInRefusal';
import type { BuyInPopupData } from '../BuyInPopupData';
import type { PokerPresenter } from '../PokerPresenter';
import { userChipsOffTable } from '../userChipsOffTable';

const S = K.PlayerState;
const WAITING_LIST_EVENT = 'waiting_List_Event';
const EXTRA_ANTI_BANK_CASE = 'extraAntiBankCase';
const HAND_INFO_BUTTON = 'HandInfoButton';
const HAND_HISTORY_BUTTON = 'HandHistoryButton';
/** States in which the user holds no pre-action. */
const NO_PRE_ACTION_STATES: readonly string[] = [K.PlayerState.Waiting, K.PlayerState.OutOfMoney, K.PlayerState.OnBreak, K.PlayerState.Reserved];

/** The add-chips dialog's form: a buy-in offered by the server, and whether the limits of this moment hold (else those as joined). */
interface AddChipsForm {
  asBuyIn: boolean;
  currentLimits: boolean;
}

/**
 * Joining, sitting and buying in at one table: the join's seat and buttons, the waiting
 * list, the buy-in and add-chips dialogs with their limits and refusals, leaving and
 * standing up.
 */
export class BuyInFlow {
  private addChipsForm: AddChipsForm = { asBuyIn: false, currentLimits: false };

  constructor(private readonly presenter: PokerPresenter) {}

  onJoinSuccess(): void {
    this.presenter.preCheckCounter = 0;
    if (this.presenter.muckHandNode) this.presenter.muckHandNode.active = false;
    if (this.presenter.model) this.presenter.model.popUpManager = this.presenter.popUpManager;
    this.presenter.loadSeats();
    this.presenter.clearPots();
    this.presenter.onJoinExtras();
    this.presenter.tempOnJoinSuccess();
    this.presenter.enableJoinBtn();
    const me = this.presenter.getMyPlayer();
    if (me) this.seatUser(me);
    else {
      this.presenter.allocateSeat();
      this.presenter.manageBtns(false);
    }
    this.presenter.handleRunItTwice(true, true, this.presenter.model?.gameData?.isRunItTwice === true);
    const bestHands = this.presenter.model?.gameData?.bestHands ?? '';
    if (bestHands !== '') {
      if (me) me.bestHand = bestHands;
      this.presenter.onBestHand();
    }
    this.presenter.showMuckHand();
    this.presenter.muckHandCheckbox?.setSelection(this.presenter.model?.gameData?.settings?.isMuckHand === true);
    this.hideHandButtonsOfReplay();
    this.showLeaveAndLobby();
    const tableName = this.presenter.node.getChildByName('TableName');
    if (tableName) tableName.active = this.presenter.isTournament();
  }

  onJoinExtras(): void {
    this.presenter.writeTitle();
    this.presenter.hideMoveContainers();
    this.presenter.straddleCheckBox?.setSelection(false);
    this.presenter.checkInBetweenBlinds();
  }

  private seatUser(me: Player): void {
    if (this.presenter.model?.gameData) this.presenter.model.gameData.isJoinWaiting = false;
    for (const seat of this.presenter.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
    this.presenter.manageBtns(true);
    if (me.state === S.Playing || me.state === S.OnBreak) this.presenter.rotateView({ seatIndex: me.seatIndex });
    else this.presenter.allocateSeat();
    if (me.state === S.OnBreak) this.presenter.handleSitOutBtns(false);
  }

  /** A replay hides the hand information; the phones of one edition hide the hand buttons. */
  private hideHandButtonsOfReplay(): void {
    const untiled = this.presenter.unTiledView;
    const hide = (name: string): void => {
      const button = untiled?.getChildByName(name);
      if (button) button.active = false;
    };
    if (this.presenter.model?.isVideo) hide(HAND_INFO_BUTTON);
    if (GameManager.instance?.isBrin && GameManager.instance.isMobile) {
      hide(HAND_INFO_BUTTON);
      hide(HAND_HISTORY_BUTTON);
    }
  }

  /** A tournament watcher may leave but has no lobby to go back to; a seated tournament player the reverse. */
  private showLeaveAndLobby(): void {
    const show = (button: Node | null, shown: boolean): void => {
      if (button) button.active = shown;
    };
    if (!this.presenter.isTournament()) {
      show(this.presenter.leaveBtn, true);
      show(this.presenter.lobbyBtn, true);
    } else if (this.presenter.isObserver()) {
      for (const seat of this.presenter.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
      show(this.presenter.leaveBtn, true);
      show(this.presenter.lobbyBtn, false);
    } else {
      show(this.presenter.leaveBtn, false);
      show(this.presenter.lobbyBtn, true);
    }
  }

  /** The waiting-list button: a full cash table the user does not sit at. */
  enableJoinBtn(): void {
    const button = this.presenter.joinBtn?.node.parent?.parent;
    const room = this.presenter.model?.roomConfig;
    if (!button || !this.presenter.joinBtn || !room) return;
    const full = this.presenter.players().length === room.maxPlayers;
    button.active = !this.presenter.isTournament() && !this.presenter.getMyPlayer() && full;
    this.presenter.joinBtn.string = t(this.presenter.model?.gameData?.isJoinWaiting ? 'TXT_UNJOIN_WAITTING' : 'TXT_JOIN_WAITTING');
  }

  onJoinWaitingListBtnClick(): void {
    this.presenter.playAudio(K.Sounds.click);
    const onList = this.presenter.joinBtn?.string === t('TXT_UNJOIN_WAITTING');
    const channelId = this.presenter.model?.channelId ?? '';
    const onAnswer = (answer: unknown): void => {
      const reply = objectOf(answer);
      if (reply.success === true) GameManager.instance?.emit(WAITING_LIST_EVENT, textOf(reply.channelId) || channelId, !onList);
    };
    TableHandler.instance?.joinWaitingList(!onList, channelId, onAnswer, undefined, undefined, this.presenter.model?.roomConfig.channelVariation);
  }

  onWaitingList(channelId: unknown, joined: unknown): void {
    const data = this.presenter.model?.gameData;
    if (!data || channelId !== this.presenter.model?.channelId) return;
    data.isJoinWaiting = joined === true;
    this.presenter.enableJoinBtn();
  }

  /** After a join during a hand, the pre-action the server holds for the user shows again, as if pushed. */
  enablePrecheckAfterRetry(): void {
    const me = this.presenter.getMyPlayer();
    const mover = this.presenter.model?.gameData?.tableDetails?.currentMoveIndex;
    if (!me || mover === undefined || mover === -1 || me.seatIndex === mover || me.chips < 0) return;
    if (NO_PRE_ACTION_STATES.includes(me.state) || me.lastMove === K.PlayerMove.AllIn || me.lastMove === K.PlayerMove.Fold) return;
    this.presenter.onPreCheck({ route: K.BroadcastRoute.preCheck, channelId: this.presenter.model?.channelId ?? '', playerId: me.playerId, set: me.preCheck, precheckValue: me.precheckValue ?? '' });
  }

  onSitHere(seatIndex: number): void {
    const data = this.sitDownData(seatIndex);
    if (data.autoConfirm) this.presenter.onBuyInConfirm(seatIndex, String(data.minValue));
    else this.presenter.popUpManager?.show(PopUpType.BuyInPopup, data);
  }

  /** The amount is held to the buy-in limits of this moment, which may have moved while the dialog was open. */
  onBuyInConfirm(seatIndex: number, amount: string): void {
    const room = this.presenter.model?.roomConfig;
    if (!this.acceptsBuyIn(amount, { min: room?.minBuyIn, max: room?.maxBuyIn, available: this.availableChips() })) return;
    this.presenter.model?.sitHere(seatIndex, amount);
  }

  private sitDownData(seatIndex: number): BuyInPopupData {
    const room = this.presenter.model?.roomConfig;
    return {
      ...this.buyInBasics(),
      minValue: room?.minBuyIn ?? 0,
      maxValue: room?.maxBuyIn ?? 0,
      index: seatIndex,
      confirm: (index, amount) => this.presenter.onBuyInConfirm(index, amount),
      onSitHere: true,
      cancelCallback: null,
      autoConfirm: this.presenter.isTournament() || room?.extraAntiBankCase === true,
      topHeading: t('TXT_BUY_IN'),
    };
  }

  /** What the sit-down and the add-chips forms of the dialog share. */
  private buyInBasics(): Pick<BuyInPopupData, 'totalChips' | 'dialogHeadingText' | 'autoBuyIn' | 'channelId' | 'playerStandUp' | 'isRealMoney' | 'playSound'> {
    return {
      totalChips: this.availableChips() ?? 0,
      dialogHeadingText: `${t('TXT_AVAILABLE_CHIPS')}:`,
      autoBuyIn: GameManager.instance?.user?.autoBuyIn === true,
      channelId: this.presenter.model?.channelId ?? '',
      playerStandUp: !this.presenter.getMyPlayer(),
      isRealMoney: this.presenter.model?.roomConfig?.isRealMoney === true,
      playSound: (sound) => this.presenter.playAudio(sound),
    };
  }

  /**
   * Opens the add-chips dialog, or adds at once in the extra anti-banking case. A server's
   * offer of a seat (asBuyIn) works without a seat; a held seat (reservedMode false) is
   * bought into within the limits of this moment, and so is the extra case's top-up: its
   * raised minimum lies at or above the maximum as joined.
   */
  onAddChips(mode?: string | number, asBuyIn = false, reservedMode?: boolean): void {
    const me = this.presenter.getMyPlayer();
    if (!me && !asBuyIn) {
      this.presenter.playAudio(K.Sounds.click);
      return;
    }
    const currentLimits = asBuyIn || reservedMode === false || mode === EXTRA_ANTI_BANK_CASE;
    this.addChipsForm = { asBuyIn, currentLimits };
    const stack = asBuyIn || !me ? 0 : this.presenter.seatStack(me);
    const data = this.addChipsData(stack, asBuyIn, currentLimits);
    if (mode === EXTRA_ANTI_BANK_CASE) this.presenter.onAddChipsConfirm(data.index, String((this.presenter.model?.roomConfig.minBuyIn ?? 0) - stack));
    else this.presenter.popUpManager?.show(PopUpType.BuyInPopup, data);
    this.presenter.playAudio(K.Sounds.click);
  }

  /** The index is not used; the amount is held to the limits of this moment before it goes. */
  onAddChipsConfirm(_index: number, amount: string): void {
    const me = this.presenter.getMyPlayer();
    const { asBuyIn, currentLimits } = this.addChipsForm;
    const stack = asBuyIn || !me ? 0 : this.presenter.seatStack(me);
    const limits = this.addChipsLimits(stack, currentLimits);
    if (!this.acceptsBuyIn(amount, { min: Math.max(limits.min, 1), max: limits.max, available: this.availableChips() })) return;
    this.presenter.model?.addChips(amount);
  }

  /** The dialog's cancel in its add-chips form: a held seat is given back; a broke player may come back later. */
  onCancelBuyIn(): void {
    const me = this.presenter.getMyPlayer();
    if (!me) return;
    if (me.state === S.Reserved) {
      const manager = GameManager.instance;
      if (manager) manager.playerRequestedToLeaveTable[this.presenter.model?.channelId ?? ''] = false;
      this.presenter.standUp();
    }
    if (this.presenter.seatStack(me) > 0 || me.state === S.Playing) return;
    if (this.presenter.resumeBtn) this.presenter.resumeBtn.active = true;
    const row = this.presenter.sitOutNextHandCheckBox?.node.parent;
    if (row) row.active = false;
  }

  /** The stack that counts against the buy-in limits; a points table counts its points. */
  seatStack(player: Player): number {
    return player.chips;
  }

  private addChipsData(stack: number, asBuyIn: boolean, currentLimits: boolean): BuyInPopupData {
    const limits = this.addChipsLimits(stack, currentLimits);
    return {
      ...this.buyInBasics(),
      minValue: limits.min,
      maxValue: limits.max,
      index: this.presenter.model?.getPlayerById(this.presenter.ownPlayerId()) ?? -1,
      confirm: (index, amount) => this.presenter.onAddChipsConfirm(index, amount),
      onSitHere: false,
      cancelCallback: () => this.presenter.onCancelBuyIn(),
      autoConfirm: undefined,
      topHeading: t(asBuyIn ? 'TXT_BUY_IN' : 'TXT_ADD_CHIPS'),
    };
  }

  /** Chips to add: up to the limits as joined, or the limits of this moment for a held seat and a server's offer. */
  private addChipsLimits(stack: number, current: boolean): { min: number; max: number } {
    const room = this.presenter.model?.roomConfig;
    const min = ((current ? room?.minBuyIn : room?.originalMinBuyIn) ?? 0) - stack;
    const max = ((current ? room?.maxBuyIn : room?.originalMaxBuyIn) ?? 0) - stack;
    return { min, max: (room?.originalMaxBuyIn ?? 0) < stack ? 0 : max };
  }

  /** The server holds a seat for the user: in the extra anti-banking case it is topped up at once. */
  onReservedState(record: { extraAntiBankCase?: boolean }): void {
    const mode = record.extraAntiBankCase ? EXTRA_ANTI_BANK_CASE : this.presenter.model?.roomConfig.minBuyIn;
    this.presenter.onAddChips(mode, false, record.extraAntiBankCase === true);
  }

  /** The server offered the user a seat at this open table. */
  onOpenBuyIn(channelId: unknown): void {
    const room = this.presenter.model?.roomConfig;
    if (!room || channelId !== this.presenter.model?.channelId) return;
    this.presenter.onAddChips(room.extraAntiBankCase ? EXTRA_ANTI_BANK_CASE : room.minBuyIn, true);
  }

  /** Refuses an amount outside the limits with the dialog's own messages; an unknown limit holds nothing. */
  private acceptsBuyIn(amount: string, limits: BuyInLimits): boolean {
    const refusal = buyInRefusal(amount, limits);
    if (refusal) this.presenter.popUpManager?.show(TableSlot.PlayerInfo, { info: t(refusal) });
    return refusal === null;
  }

  /** The user's chips off the table: real chips at a real-money table, else free chips; unknown without a user record. */
  private availableChips(): number | undefined {
    return userChipsOffTable(this.presenter.model?.roomConfig?.isRealMoney === true);
  }

  /** A player in a hand is asked first; everyone else leaves at once. */
  onLeaveTableClicked(): void {
    const confirm = this.presenter.sureToLeaveNode;
    if (confirm && !confirm.active && this.presenter.getMyPlayer()?.state === S.Playing) {
      confirm.active = true;
      return;
    }
    PopUpManager.instance?.hide(PopUpType.NotificationPopup);
    this.presenter.leaveTable();
  }

  leaveTable(): void {
    this.presenter.playAudio(K.Sounds.click);
    if (this.presenter.sureToLeaveNode) this.presenter.sureToLeaveNode.active = false;
    const manager = GameManager.instance;
    const channelId = this.presenter.model?.channelId ?? '';
    if (manager && !manager.playerRequestedToLeaveTable[channelId]) manager.playerRequestedToLeaveTable[channelId] = true;
    this.presenter.model?.leave(this.presenter.isObserver());
  }

  onLeaveTableCancel(): void {
    this.presenter.playAudio(K.Sounds.click);
    if (this.presenter.sureToLeaveNode) this.presenter.sureToLeaveNode.active = false;
  }

  /** The user gives up the seat and keeps watching. */
  standUp(): void {
    this.presenter.model?.leave(true);
  }

  onStandUp(): void {
    this.presenter.hideMoves();
    this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.presenter.handleSitOutBtns(true);
    this.presenter.manageBtns(false);
    this.presenter.enableJoinBtn();
  }

  sitSuccess(player: Player): void {
    const ownId = this.presenter.ownPlayerId();
    const isUser = player.playerId === ownId;
    if (isUser) this.seatConfirmed();
    const seat = player.seatIndex === undefined ? null : this.presenter.getPlayerBySeat(player.seatIndex);
    if (seat) {
      seat.playerData = player;
      seat.enablePlayerView(ownId);
    }
    if (this.presenter.tableState() === K.GameState.Running) {
      this.presenter.setDealer();
      if (isUser) this.presenter.checkInBetweenBlinds();
    }
    this.presenter.isStraddleAllowed();
    this.presenter.enableJoinBtn();
  }

  /** The user's own seat is confirmed; the table turns to the user's seat with the next hand's player list. */
  private seatConfirmed(): void {
    for (const seat of this.presenter.playerHand) if (seat.seatState === K.SeatState.Free) seat.disableView();
    this.presenter.handleSitOutBtns(true);
    this.presenter.manageBtns(true);
    if (this.presenter.model?.gameData) this.presenter.model.gameData.isJoinWaiting = false;
    this.presenter.showMuckHand();
  }
}

