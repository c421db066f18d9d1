import type { WireCard } from '../../../cards/types/WireCard';
import type { OFCBoard } from '../OFCBoard';

/** The player's placing of a round: the whole board and every card discarded in this hand. */
export class MoveData {
  channelId: string;
  playerId: string;
  playerName: string;
  cards: OFCBoard;
  discarded: WireCard[];
  isRequested = true;

  constructor(channelId: string, playerId: string, playerName: string, cards: OFCBoard, discarded: WireCard[]) {
    this.channelId = channelId;
    this.playerId = playerId;
    this.playerName = playerName;
    this.cards = cards;
    this.discarded = discarded;
  }
}
