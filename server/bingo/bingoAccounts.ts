import { money } from './BingoPots';
import type { BingoBank } from './BingoTable';

/** The account behind an access token, as the second game mode's servers see it. */
export interface BingoAccount {
  readonly playerId: string;
  readonly userName: string;
  realChips: number;
}

export type BingoAccountOf = (accessToken: string) => BingoAccount | null;

/** The balances of the players the servers have met, by player id; bots have none. */
export class BingoAccounts implements BingoBank {
  private readonly known = new Map<string, BingoAccount>();
  /** Hears every balance that a buy-in took from or a leaving player's chips gave to. */
  onChange: (account: BingoAccount) => void = () => undefined;

  remember(account: BingoAccount): BingoAccount {
    this.known.set(account.playerId, account);
    return account;
  }

  take(playerId: string, amount: number): boolean {
    const account = this.known.get(playerId);
    if (!account || amount > account.realChips) return false;
    account.realChips = money(account.realChips - amount);
    this.onChange(account);
    return true;
  }

  give(playerId: string, amount: number): void {
    const account = this.known.get(playerId);
    if (!account) return;
    account.realChips = money(account.realChips + amount);
    this.onChange(account);
  }

  balanceOf(playerId: string): number {
    return this.known.get(playerId)?.realChips ?? 0;
  }
}
