/** One player at a table of the second game mode: seated (seat 0 to 7) or watching (-1). */
export interface BingoPlayer {
  readonly id: string;
  readonly name: string;
  readonly isBot: boolean;
  seatIndex: number;
  chips: number;
  /** "Joining", "WaitingGame", "Playing", "Sitting Out" or "Disconnected". */
  tableStatus: string;
  /** "Folded" or "AllIn" during a hand; empty otherwise. */
  roundStatus: string;
  roundBetAmount: number;
  /** What the player may do in the betting round under way. */
  roundOptions: string[];
  cards: string[];
  autoBet: boolean;
  sitOut: boolean;
  /** Sit out once the hand under way is over. */
  sitOutAfterHand: boolean;
  leaveOnGameEnd: boolean;
  autoBuyIn: boolean;
  /** Chips bought during a hand, put on the table when it ends. */
  pendingChips: number;
  connected: boolean;
}

export function newPlayer(id: string, name: string, isBot: boolean): BingoPlayer {
  return {
    id,
    name,
    isBot,
    seatIndex: -1,
    chips: 0,
    tableStatus: 'Joining',
    roundStatus: '',
    roundBetAmount: 0,
    roundOptions: [],
    cards: [],
    autoBet: false,
    sitOut: false,
    sitOutAfterHand: false,
    leaveOnGameEnd: false,
    autoBuyIn: false,
    pendingChips: 0,
    connected: true,
  };
}

/** The key of the wire's `players` and `winners` maps. */
export function playerKey(playerId: string): string {
  return `id${playerId}`;
}

/** The wire's record of a player. */
export function playerRecord(player: BingoPlayer): Record<string, unknown> {
  return {
    id: player.id,
    name: player.name,
    chips: player.chips,
    seatIndex: player.seatIndex,
    tableStatus: player.tableStatus,
    roundStatus: player.roundStatus,
    roundBetAmount: player.roundBetAmount,
    roundOptions: player.roundOptions,
    cards: player.cards,
    autoBet: player.autoBet,
    sitOut: player.sitOut,
  };
}
