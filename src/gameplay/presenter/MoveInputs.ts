import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { director, Label, type Node } from '../../engine';
import { GameManager } from '../../GameManager';
import { roundOff } from '../../utilities/Extensions';
import { PopUpManager, PopUpType, TableSlot } from '../../utilities/popups/PopUpManager';
import type { BetPanelData } from '../BetPanelData';
import { chipDecimalsOf } from '../chipUnit';
import { LayoutType } from '../LayoutType';
import { MoveCode } from '../MoveCode';
import { PlayerPresenter } from '../PlayerPresenter';
import { SitOutMode } from '../PokerModel';
import type { PreCheckPush, StartGamePush, TimeBankPush, TurnPush } from '../TablePushes';
import type { PokerPresenter } from '../PokerPresenter';

const E = K.PokerEvents;
const S = K.PlayerState;
const BLINDS_DELAY_MS = 1500;
const NO_PRE_ACTION = 'NONE';
const PRE_ACTION_PLAYED = 'precheck';
const CHECK_FROM_CONFIRMATION = 'checkAction';
const FOLD_FROM_CONFIRMATION = 'confirmAction';
/** The new board cards arrive meanwhile; the model restarts the turn timer at the same moment. */
const ROUND_OVER_TURN_DELAY_MS = 1400;
const PRE_CHECK_CAPTION_SECONDS = 1;
const PREDEFINED_MOVE_DELAY_MS = 500;
/** Scenes of the desktop apps, whose tables show both button sets alike. */
const DESKTOP_APP_SCENES: readonly string[] = ['Login', 'Mac', 'Windows'];

/**
 * The moves of one table: the turn at this table or another, the offered move inputs
 * (the full and the compact set, the bet panels), the pre-actions, the moves sent and a
 * player's state or leaving.
 */
export class MoveInputs {
  constructor(private readonly presenter: PokerPresenter) {}

  startGame(_push: StartGamePush): void {
    this.presenter.popUpManager?.hide(PopUpType.SitNGoResultPopup);
    this.presenter.hideMoveContainers();
    const ownId = this.presenter.ownPlayerId();
    this.presenter.players().forEach((_, index) => this.presenter.getPlayerByIdx(index)?.enablePlayerView(ownId, false));
    this.presenter.addTimer(BLINDS_DELAY_MS, () => this.showPostedBlinds());
    this.presenter.clearHoleCards();
    this.presenter.setDealer();
    this.presenter.placeDummyCards();
    this.presenter.cardAnimation(this.presenter.players());
    this.presenter.handleRunItTwice();
    this.presenter.checkInBetweenBlinds();
    this.presenter.displayRoundNumber();
  }

  /** A move was made (shown on the mover's seat) and the turn goes on to the push's next mover. */
  nextTurn(push: TurnPush, index: number | null): void {
    this.dropVoidedPreAction(push.action);
    if (this.presenter.checkForSelfTurn(push.playerId) && push.action === K.PlayerMove.AllIn) {
      if (this.presenter.chatSubmitBtn) this.presenter.chatSubmitBtn.interactable = false;
      this.presenter.handleRunItTwice();
    }
    this.presenter.hideMoveContainers();
    if (index !== null) this.presenter.getPlayerByIdx(index)?.displayMove(push.action);
    if (push.runBy === PRE_ACTION_PLAYED && push.currentMoveIndex === this.presenter.details()?.currentMoveIndex) this.presenter.dropPreAction();
    if (push.currentMoveIndex === -1) {
      this.presenter.hideMoves();
      this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
      return;
    }
    const seat = this.presenter.getPlayerBySeat(push.currentMoveIndex);
    if (!seat) return;
    seat.onTurn(this.presenter.details()?.turnTime);
    if (push.isRoundOver) this.handTurnOnAfterRound(push, seat);
    else if (seat.playerData) this.handTurnOn(push.moves, seat);
  }

  /** At the end of a betting round the own buttons wait for the new board, unless the turn moved on meanwhile. */
  private handTurnOnAfterRound(push: TurnPush, seat: PlayerPresenter): void {
    if (!this.presenter.isOwnSeat(push.currentMoveIndex)) return this.turnElsewhere();
    this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.presenter.addTimer(ROUND_OVER_TURN_DELAY_MS, () => {
      this.presenter.selfLastMoveData = push.moves;
      if (this.presenter.details()?.currentMoveIndex !== push.currentMoveIndex) return;
      this.presenter.dropPreAction();
      this.presenter.enableSelfTurn(seat, push.moves);
    });
  }

  private handTurnOn(moves: number[], seat: PlayerPresenter): void {
    if (!this.presenter.isOwnSeat(seat.playerData?.seatIndex)) return this.turnElsewhere();
    this.presenter.selfLastMoveData = moves;
    this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.presenter.enableSelfTurn(seat, moves);
  }

  private turnElsewhere(): void {
    this.presenter.onCloseSureToFold();
    this.presenter.model?.emit(E.onTurnInOtherRoom, this.presenter.model, false);
  }

  /** The mover at seat allocation during a running hand: the pots and the mover's turn show. */
  enableCurrentPlayerTurn(): void {
    const mover = this.presenter.details()?.currentMoveIndex;
    if (mover === undefined || mover === -1) return;
    this.presenter.displayPots();
    const seat = this.presenter.getPlayerBySeat(mover);
    seat?.onTurn(this.presenter.details()?.turnTime);
    const player = seat?.playerData;
    if (!seat || !player || !this.presenter.isOwnSeat(mover)) return this.turnElsewhere();
    this.presenter.selfLastMoveData = player.moves;
    this.presenter.enableSelfTurn(seat, player.moves);
  }

  /** The user's own turn: the sound, the alert, the limits on the bet panels and the offered buttons. */
  enableSelfTurn(seat: PlayerPresenter, moves: readonly number[]): void {
    const player = seat.playerData;
    if (!player || (player.state !== S.Playing && player.state !== S.Disconnected)) return;
    this.presenter.playAudio(K.Sounds.userTurn);
    PopUpManager.instance?.hide(PopUpType.GamePreferencesPopup);
    this.presenter.model?.emit(E.onTurnInOtherRoom, this.presenter.model, true);
    const container = this.turnContainer();
    if (container) container.active = true;
    this.presenter.hideMoves();
    this.updateBetPanels(player);
    this.presenter.optionalPlayerInput?.enableTempPlayerInput(false, 0);
    this.presenter.sureToFold = moves.includes(MoveCode.Check) && moves.includes(MoveCode.Fold);
    this.presenter.displayMoves(moves, this.presenter.model?.getPlayerById(player.playerId) ?? -1);
    if (container) container.active = true;
  }

  /** While a pre-action is held nothing shows: the server plays it. */
  displayMoves(moves: readonly number[], playerIndex: number): void {
    if (this.heldPreAction()) return;
    this.presenter.enableInputs(moves, playerIndex, this.presenter.playerInput);
    if (this.usesCompactInputs()) this.presenter.enableInputsForTileAndUntiled(moves, playerIndex);
  }

  enableInputs(moves: readonly number[], playerIndex: number, inputs: readonly Node[]): void {
    if (DESKTOP_APP_SCENES.includes(director.getScene()?.name ?? '')) return this.presenter.enableInputsForTileAndUntiled(moves, playerIndex);
    const label = inputs === this.presenter.mobilePlayerInput ? this.presenter.mobileCallAmountLabel : this.presenter.callAmountLabel;
    this.showOffered(moves, playerIndex, inputs, label);
  }

  enableInputsForTileAndUntiled(moves: readonly number[], playerIndex: number): void {
    this.showOffered(moves, playerIndex, this.presenter.playerInput, this.presenter.callAmountLabel);
    this.showOffered(moves, playerIndex, this.presenter.mobilePlayerInput, this.presenter.mobileCallAmountLabel);
  }

  /** Bet and Raise bring the bet panel; Call carries the amount to call. */
  private showOffered(moves: readonly number[], playerIndex: number, inputs: readonly Node[], callLabel: Label | null): void {
    for (const code of moves) {
      const input = inputs[code];
      if (input) input.active = true;
      const panel = inputs[MoveCode.BetPanel];
      if ((code === MoveCode.Bet || code === MoveCode.Raise) && panel) panel.active = true;
      if (code === MoveCode.Call && callLabel) callLabel.string = String(this.callAmountOf(this.presenter.players()[playerIndex]));
    }
  }

  /** Every node of both input lists hides, the containers included. */
  hideMoves(): void {
    for (const input of [...this.presenter.playerInput, ...this.presenter.mobilePlayerInput]) input.active = false;
  }

  onCheck(_event?: unknown, data?: string): void {
    this.sendMove('0', K.PlayerMove.Check);
    if (data === CHECK_FROM_CONFIRMATION) this.closeConfirmationWithClick();
  }

  onCall(): void {
    this.sendMove('0', K.PlayerMove.Call);
  }

  onAllIn(): void {
    this.sendMove('0', K.PlayerMove.AllIn);
    this.presenter.playAudio(K.Sounds.click);
  }

  /** From the bet panel, with its amount and "BET" or "RAISE". */
  onBet(amount: string, action: string): void {
    this.sendMove(amount, action);
  }

  /** When checking is free, a fold asks first. */
  onFold(_event?: unknown, data?: string): void {
    if (this.presenter.sureToFold && data !== FOLD_FROM_CONFIRMATION) {
      if (this.presenter.sureToFoldNode) this.presenter.sureToFoldNode.active = true;
      return;
    }
    this.sendMove('0', K.PlayerMove.Fold);
    if (data === FOLD_FROM_CONFIRMATION) this.closeConfirmationWithClick();
  }

  onCloseSureToFold(): void {
    if (this.presenter.sureToFoldNode) this.presenter.sureToFoldNode.active = false;
  }

  /** The pre-action the server holds for the user, ticked in the option set the push names. */
  onPreCheck(push: PreCheckPush): void {
    this.presenter.preCheckCounter++;
    const options = this.presenter.optionalPlayerInput;
    if (!options) return;
    options.selectedValue = push.precheckValue === NO_PRE_ACTION || push.precheckValue === '' ? null : push.precheckValue;
    options.enableTempPlayerInput(true, push.set ?? 0, this.callAmountOf(this.presenter.getMyPlayer()), push.precheckValue);
    this.presenter.scheduleOnce(() => options.tempTestFunction(this.callAmountOf(this.presenter.getMyPlayer())), PRE_CHECK_CAPTION_SECONDS);
  }

  /** Nothing calls it: a held pre-action checked against the offered moves. */
  makePredefinedMove(value: string, moves: readonly number[], playerIndex: number): void {
    this.presenter.addTimer(PREDEFINED_MOVE_DELAY_MS, () => {
      const lacks = (code: number): boolean => !moves.includes(code);
      if ((value === 'Call' && lacks(MoveCode.Call)) || (value === 'Check' && lacks(MoveCode.Check))) this.presenter.enableInputs(moves, playerIndex, this.presenter.playerInput);
      if (value === 'Fold' || (value === 'Check_Fold' && lacks(MoveCode.Check))) this.presenter.sureToFold = false;
      this.presenter.dropPreAction();
    });
  }

  /** The mover draws on the time bank; for the user the latest own buttons come back. */
  onTimeBank(push?: TimeBankPush): void {
    const mover = this.presenter.details()?.currentMoveIndex;
    const seat = mover === undefined ? null : this.presenter.getPlayerBySeat(mover);
    if (push && seat && this.presenter.checkForSelfTurn(push.playerId) && this.presenter.selfLastMoveData) this.presenter.enableSelfTurn(seat, this.presenter.selfLastMoveData);
    seat?.enableTimeBank();
  }

  playerStateChange(player: Player): void {
    if (this.presenter.gameOverLabel) this.presenter.gameOverLabel.string = '';
    if (player.playerId === this.presenter.ownPlayerId()) this.ownStateChanged(player);
    if (player.seatIndex !== undefined) this.presenter.getPlayerBySeat(player.seatIndex)?.onStateChange();
    this.presenter.dropPreAction();
    this.presenter.checkInBetweenBlinds();
    this.presenter.isStraddleAllowed();
    this.presenter.handleRunItTwice();
  }

  private ownStateChanged(player: Player): void {
    if (player.state === S.OnBreak) {
      this.presenter.handleSitOutBtns(false);
      const bigBlindRow = this.presenter.postBigBlindCheckBox?.node.parent;
      if (!this.presenter.isTournament() && bigBlindRow) bigBlindRow.active = false;
      this.presenter.singleTime = false;
    } else if (this.presenter.model?.sitOutValue === SitOutMode.None) {
      this.presenter.handleSitOutBtns(true);
    }
    this.presenter.showMuckHand();
  }

  /** A player left; the user, when not at the user's own request, was removed by the server. */
  playerLeft(removed: Player[] | null): void {
    const leaver = removed?.[0];
    if (!leaver) return;
    if (leaver.playerId === this.presenter.ownPlayerId()) this.ownSeatLeft();
    const seat = leaver.seatIndex === undefined ? null : this.presenter.getPlayerBySeat(leaver.seatIndex);
    if (seat) {
      // The seat is emptied: the leaver's cards, bet and stickers go with him.
      for (const spot of [seat.stickerNode, seat.stickerNodeSelf]) if (spot) this.presenter.stickerCtrl?.hideStickersAt(this.presenter.getWorldPos(spot));
      seat.resetSeat();
      if (this.presenter.getMyPlayer()) seat.disableView();
      else seat.disablePlayerView();
      seat.clearTimers();
    }
    this.presenter.isStraddleAllowed();
    this.presenter.enableJoinBtn();
  }

  private ownSeatLeft(): void {
    const manager = GameManager.instance;
    const channelId = this.presenter.model?.channelId ?? '';
    if (manager?.playerRequestedToLeaveTable[channelId]) {
      manager.playerRequestedToLeaveTable[channelId] = false;
      return;
    }
    this.presenter.handleSitOutBtns(true);
    this.presenter.resetView();
    this.presenter.manageBtns(false);
    this.presenter.popUpManager?.hide(TableSlot.PlayerInfo);
    this.presenter.popUpManager?.hide(PopUpType.BuyInPopup);
    this.presenter.showMuckHand();
    this.presenter.handleRunItTwice(true, true, false);
    this.presenter.singleTime = false;
  }

  /** The raise panel's toggles belong to the portrait form, which this client does not have. */
  onShowRaisePanel(): void {
    this.toggleRaisePanel(true);
  }

  onHideRaisePanel(): void {
    this.toggleRaisePanel(false);
  }

  private toggleRaisePanel(show: boolean): void {
    if (!K.PORTRAIT) return;
    if (this.presenter.showRaisePanel) this.presenter.showRaisePanel.active = !show;
    if (this.presenter.hideRaisePanel) this.presenter.hideRaisePanel.active = show;
    const panel = this.presenter.playerInput[MoveCode.BetPanel];
    if (panel) panel.active = show;
  }

  private sendMove(amount: string, action: string): void {
    this.presenter.model?.makeMove(amount, action);
    this.presenter.hideMoves();
  }

  private closeConfirmationWithClick(): void {
    this.presenter.onCloseSureToFold();
    this.presenter.playAudio(K.Sounds.click);
  }

  private showPostedBlinds(): void {
    this.presenter.players().forEach((player, index) => {
      if (player.totalRoundBet > 0) this.presenter.getPlayerByIdx(index)?.displayBlind(player.totalRoundBet);
    });
  }

  /** The move containers hide; the compact one too where a desktop table is tiled. */
  hideMoveContainers(): void {
    const full = this.presenter.playerInput[0];
    if (full) full.active = false;
    const compact = this.presenter.mobilePlayerInput[0];
    if (compact && this.presenter.isDesktopApp() && this.presenter.host()?.viewType === LayoutType.Tiled) compact.active = false;
  }

  /** The compact buttons serve a desktop table tiled with others. */
  private usesCompactInputs(): boolean {
    const open = GameManager.instance?.activeTableCount ?? 0;
    return this.presenter.isDesktopApp() && this.presenter.host()?.viewType === LayoutType.Tiled && open >= 2;
  }

  private turnContainer(): Node | null {
    if (!this.usesCompactInputs()) return this.presenter.playerInput[0] ?? null;
    const full = this.presenter.playerInput[0];
    if (full?.active) full.active = false;
    return this.presenter.mobilePlayerInput[0] ?? null;
  }

  private updateBetPanels(player: Player): void {
    const details = this.presenter.details();
    const room = this.presenter.model?.roomConfig;
    if (!details || !room) return;
    const data: BetPanelData = {
      maxAmount: roundOff(details.maxRaiseAmount ?? 0, 2),
      minAmount: roundOff(details.minRaiseAmount ?? 0, 2),
      playerChips: player.chips,
      roundBet: player.totalRoundBet ?? 0,
      potAmount: details.totalPot,
      roundName: details.roundName,
      bb: details.bigBlind ?? 0,
      roundMaxBet: details.roundMaxBet ?? 0,
      chipDecimals: chipDecimalsOf(room.smallBlind ?? details.smallBlind, room.bigBlind ?? details.bigBlind),
    };
    const isOmaha = room.channelVariation === K.Variation.Omaha || room.channelVariation === K.Variation.OmahaHiLo;
    const holdemPreflop = !room.isPotLimit && room.channelVariation === K.Variation.TexasHoldem && details.roundName === K.Round.Preflop;
    this.presenter.betBtnSlider?.updateData(data, isOmaha, holdemPreflop);
    this.presenter.tileBetBtnSlider?.updateData(data, isOmaha, holdemPreflop);
  }

  /** The round's highest bet less what the player has put in this round, to two decimals. */
  private callAmountOf(player: Player | null | undefined): number {
    return roundOff((this.presenter.details()?.roundMaxBet ?? 0) - (player?.totalRoundBet ?? 0), 2);
  }

  isOwnSeat(seat: number | undefined): boolean {
    const me = this.presenter.getMyPlayer();
    return seat !== undefined && me !== null && me.seatIndex === seat;
  }

  private heldPreAction(): string | null {
    return this.presenter.optionalPlayerInput?.selectedValue ?? null;
  }

  dropPreAction(): void {
    if (this.presenter.optionalPlayerInput) this.presenter.optionalPlayerInput.selectedValue = null;
  }

  /** A raise voids a held call; a raise, bet or all-in voids a held check or call. */
  private dropVoidedPreAction(action: string): void {
    const held = this.heldPreAction()?.toUpperCase();
    if (!held) return;
    const move = action.toUpperCase();
    const raised = move === K.PlayerMove.Raise;
    const bet = raised || move === K.PlayerMove.Bet || move === K.PlayerMove.AllIn;
    if ((raised && held === 'CALL') || (bet && (held === 'CHECK' || held === 'CALL'))) this.presenter.dropPreAction();
  }
}

