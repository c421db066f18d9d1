/**
 * Where a cash table's chips come from and go back to: a buy-in or added chips leave
 * the player's balance, a stack that leaves the table goes back to it. Real-money
 * tables move real chips, the others play chips.
 */
/** A buy-in's refusal when the balance is short. */
export const SHORT_BALANCE = 'You do not have enough chips for this buy-in.';

export interface TableWallet {
  /** Takes the amount from the player's balance; false (and nothing taken) when the balance is short. */
  take(playerId: string, amount: number, isRealMoney: boolean): boolean;
  give(playerId: string, amount: number, isRealMoney: boolean): void;
}

/** A dealer on a test's own connector knows no accounts: every buy-in passes and nothing is kept. */
export const OPEN_WALLET: TableWallet = {
  take: () => true,
  give: () => undefined,
};
