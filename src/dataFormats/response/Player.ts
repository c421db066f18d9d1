import { wireCardsOf, type WireCard } from '../../cards/types/WireCard';
import { numberOf, objectOf, optionalTextOf, textOf, type WireObject } from '../wire';
import { avatarServices, type AvatarRecord } from './avatarServices';

/** The colour of a player note, as the note panels keep it. */
export interface NoteColor {
  r?: number;
  g?: number;
  b?: number;
}

/**
 * One player seated at a table, from a player object of a join answer or of
 * a "sit" push. Building it asks the server for the player's profile image.
 */
export class Player implements AvatarRecord {
  playerId: string;
  channelId: string;
  playerName: string;
  tribeName: string;
  /** The server's seat number. */
  seatIndex: number | undefined;
  active: boolean;
  /** The stack on the table. */
  chips = 0;
  /** An avatar number or an image address, once the profile request answers. */
  imageAvtar: string | number = '';
  cards: WireCard[];
  /** The legal moves the server offers (move codes), replaced by each "turn" of this player. */
  moves: number[];
  /** A value of `PlayerState` of `K`. */
  state = 'WAITING';
  lastBet: number;
  /** A value of `PlayerMove` of `K` once the player has moved. */
  lastMove: string;
  /** The player's bet in the current betting round. */
  totalRoundBet: number;
  isMuckHand: boolean;
  isRunItTwice: boolean;
  bigBlindMissed: boolean;
  isAutoReBuy: boolean;
  isPlayed: boolean;
  sitoutNextHand: boolean;
  sitoutNextBigBlind: boolean;
  isTournamentSitout: boolean;
  autoReBuyAmount: number;
  precheckValue: string | undefined;
  /** The pre-action option set the server holds for the player. */
  preCheck: number | undefined;
  urlImg: unknown = undefined;
  totalRoundLastBet: number | undefined;
  ante: number | undefined;
  bestHand: string | null | undefined;
  noteColor: NoteColor | undefined;
  noteText: string | undefined;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    this.playerId = textOf(wire.playerId);
    this.channelId = textOf(wire.channelId);
    this.playerName = textOf(wire.playerName);
    this.tribeName = textOf(wire.tribeName);
    this.seatIndex = numberOf(wire.seatIndex);
    this.active = Boolean(wire.active);
    this.moves = movesOf(wire.moves);
    this.lastBet = numberOf(wire.lastBet) || 0;
    this.totalRoundBet = numberOf(wire.totalRoundBet) || 0;
    this.isMuckHand = Boolean(wire.isMuckHand);
    this.isRunItTwice = Boolean(wire.isRunItTwice);
    this.bigBlindMissed = Boolean(wire.bigBlindMissed);
    this.isAutoReBuy = Boolean(wire.isAutoReBuy);
    this.isPlayed = Boolean(wire.isPlayed);
    this.sitoutNextHand = Boolean(wire.sitoutNextHand);
    this.sitoutNextBigBlind = Boolean(wire.sitoutNextBigBlind);
    this.isTournamentSitout = Boolean(wire.isTournamentSitout);
    this.autoReBuyAmount = numberOf(wire.autoReBuyAmount) || 0;
    this.precheckValue = optionalTextOf(wire.precheckValue);
    this.preCheck = numberOf(wire.preCheck);
    this.takeHandState(wire);
    this.lastMove = textOf(wire.lastMove);
    this.cards = wireCardsOf(wire.cards);
    this.loadProfileImage();
  }

  /** Prepares the player for the next hand from a player object of "gamePlayers". */
  reset(raw: unknown): void {
    this.takeHandState(objectOf(raw));
    this.lastMove = '';
    this.cards = [];
    this.bestHand = null;
  }

  private takeHandState(wire: WireObject): void {
    this.chips = numberOf(wire.chips) || 0;
    this.state = textOf(wire.state) || 'WAITING';
  }

  private loadProfileImage(): void {
    const services = avatarServices();
    services.requestProfileImage(this.playerId, (profileImage) => {
      if (typeof profileImage === 'string' || typeof profileImage === 'number') this.imageAvtar = profileImage;
      services.changeAvatar(profileImage, this);
    });
  }
}

/**
 * The server sends the move codes as a list; anything else (the empty object
 * of a player who has no turn yet) reads as no moves, so callers can always
 * treat it as a list.
 */
function movesOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(numberOf).filter((code): code is number => code !== undefined);
}
