import { type DealTarget } from '../../cards/CardDistributer';
import type { CardTypes } from '../../cards/CardTypes';
import { K } from '../../config/K';
import type { Player } from '../../dataFormats/response/Player';
import { type Node } from '../../engine';
import { t } from '../../localization/text';
import { TableSlot } from '../../utilities/popups/PopUpManager';
import type { PokerPresenter } from '../PokerPresenter';

const S = K.PlayerState;
const BEST_HAND_DELAY_MS = 2000;

/**
 * The deal at one table: the cards of each seat dealt from the pool and turned for the
 * user, the face-down cards of the others, the dealer button, the round number, the best
 * hand and the wait for the button between the blinds.
 */
export class CardDeal {
  private dealId = 0;
  private dealInProgress = false;

  constructor(private readonly presenter: PokerPresenter) {}

  /**
   * The user's own cards wait for the deal to land. Cards that come when no deal is
   * under way (the deal has ended, or the table was joined during the hand) show at once.
   */
  playerCards(cards: CardTypes.Card[], seat: number): void {
    this.presenter.forceAddPlayercardsData = cards;
    this.presenter.forceAddPlayercardsSeatIndex = seat;
    if (!this.dealInProgress) this.presenter.forceAddPlayerCards();
  }

  forceAddPlayerCards(): void {
    this.dealInProgress = false;
    const cards = this.presenter.forceAddPlayercardsData;
    const seat = this.presenter.forceAddPlayercardsSeatIndex;
    if (!this.presenter.node.isValid || !cards || seat === null) return;
    // A user who stood up while the deal flew has no seat left to show them on.
    const view = this.presenter.getPlayerBySeat(seat);
    const holder = view?.playerData?.playerId;
    if (view && holder !== undefined && this.presenter.checkForSelfTurn(holder)) view.addPlayerCards(cards);
  }

  placeDummyCards(skipPlayerId?: string): void {
    const count = this.presenter.model?.dummyCardsCount ?? 2;
    for (const seat of this.presenter.playerHand) seat.displayDummyCards(count, skipPlayerId);
  }

  cardAnimation(players: readonly Player[]): void {
    const dealt = this.presenter.isTournament() ? players : players.filter((player) => player.state === S.Playing);
    const targets: DealTarget[] = [];
    for (const player of dealt) {
      const seat = player.seatIndex === undefined ? null : this.presenter.getPlayerBySeat(player.seatIndex);
      if (seat) targets.push({ targetNode: seat.node });
    }
    const deal = ++this.dealId;
    this.dealInProgress = targets.length > 0;
    this.presenter.cardDistributer?.distributeCards(this.presenter.model?.dummyCardsCount ?? 2, targets, {
      playAudio: (sound) => this.presenter.playAudio(sound),
      forceAddPlayerCards: () => {
        if (deal === this.dealId) this.presenter.forceAddPlayerCards();
      },
    });
  }

  setDealer(): void {
    for (const seat of this.presenter.playerHand) seat.setDealer(false);
    const dealer = this.presenter.model?.gameData?.tableDetails?.dealerIndex;
    if (dealer !== undefined && dealer >= 0) this.presenter.getPlayerBySeat(dealer)?.setDealer(true);
  }

  displayRoundNumber(): void {
    this.presenter.writeTitle();
  }

  onBestHand(): void {
    const label = this.presenter.bestHand;
    const row = label?.node.parent;
    const me = this.presenter.getMyPlayer();
    const shows = me?.state === S.Playing && Boolean(me.bestHand) && this.presenter.tableState() !== K.GameState.GameOver;
    if (!shows) {
      if (row) row.active = false;
      return;
    }
    const text = me?.bestHand ?? '';
    this.presenter.addTimer(BEST_HAND_DELAY_MS, () => {
      if (!this.presenter.bestHand) return;
      if (row) row.active = true;
      this.presenter.bestHand.string = text;
    });
  }

  /** A player who sits down between the blinds waits for the button to pass. */
  checkInBetweenBlinds(): void {
    const row = this.presenter.postBigBlindCheckBox?.node.parent ?? null;
    if (this.presenter.isTournament()) {
      if (row) row.active = false;
      return;
    }
    const me = this.presenter.getMyPlayer();
    const running = this.presenter.tableState() === K.GameState.Running;
    const waiting = me?.state === S.Waiting;
    if (running && me && waiting) this.waitForTheButton(me, row);
    else {
      if (me && !waiting && row) row.active = false;
      this.presenter.popUpManager?.hide(TableSlot.PlayerInfo);
    }
    if (!running && me && waiting) {
      if (row) row.active = false;
      this.presenter.postBigBlindCheckBox?.setSelection(false);
    }
  }

  private waitForTheButton(me: Player, row: Node | null): void {
    const details = this.presenter.model?.gameData?.tableDetails;
    const wrap = (value: number): number => (value < 0 ? value + this.presenter.maxSeatIndex : value);
    const smallBlind = details?.smallBlindIndex ?? 0;
    const span = wrap((details?.bigBlindIndex ?? 0) - smallBlind);
    const pos = wrap((me.seatIndex ?? 0) - smallBlind);
    if (pos > 0 && pos < span) {
      if (!this.presenter.singleTime) {
        this.presenter.popUpManager?.show(TableSlot.PlayerInfo, { info: t('TXT_YOU_WILL_BE_DEAL') });
        this.presenter.singleTime = true;
      }
      if (row) row.active = false;
    } else if (row && !row.active) {
      row.active = true;
      this.presenter.postBigBlindCheckBox?.setSelection(this.presenter.model?.postBigBlindUserFlake === true);
    }
  }
}

