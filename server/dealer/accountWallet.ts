import type { TableWallet } from './TableWallet';

type UserRecord = Record<string, unknown>;

/** What the wallet needs of the accounts: a player's user record, and a way to tell the player of a changed record. */
export interface AccountAccess {
  recordOf(playerId: string): UserRecord | undefined;
  /** The lobby's "updateProfile" push with the changed fields, to the player's connection. */
  tell(playerId: string, updated: UserRecord): void;
}

/**
 * The wallet over the login stand-in's user records, whose `realChips` and `freeChips`
 * are the balances the gate, the cashier and the lobby show. A player the accounts do
 * not know (a test's own player id) brings chips from nowhere, as before.
 */
export function accountWallet(accounts: AccountAccess): TableWallet {
  const move = (playerId: string, change: number, isRealMoney: boolean): boolean => {
    const record = accounts.recordOf(playerId);
    if (!record) return true;
    const field = isRealMoney ? 'realChips' : 'freeChips';
    const balance = Number(record[field]) || 0;
    if (balance + change < 0) return false;
    record[field] = Math.round((balance + change) * 100) / 100;
    accounts.tell(playerId, { [field]: record[field] });
    return true;
  };
  return {
    take: (playerId, amount, isRealMoney) => move(playerId, -amount, isRealMoney),
    give: (playerId, amount, isRealMoney) => void move(playerId, amount, isRealMoney),
  };
}
