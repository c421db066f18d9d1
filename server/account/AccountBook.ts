import { randomInt } from 'node:crypto';

/** One account the stand-ins know by name: the demo account and every registered one. */
export interface Account {
  readonly userName: string;
  readonly emailId: string;
  readonly mobileNumber: string;
}

/** One chip transfer between two players, as the history answer lists it. */
export interface TransferRecord {
  readonly time: number;
  readonly senderUserName: string;
  readonly receiverUserName: string;
  readonly amount: number;
}

interface SentOtp {
  readonly otp: string;
  readonly sentAt: number;
}

/** An OTP is good for five minutes, as long as the sign-up screen keeps its OTP box open. */
export const OTP_LIFETIME_MS = 300_000;

/**
 * What the account stand-ins share: the accounts by name and by e-mail, the one-time
 * passwords sent to mobile numbers, and the transfers made. Balances live in the login
 * stand-in's user records, which the gate sends at each login.
 */
export class AccountBook {
  readonly transfers: TransferRecord[] = [];
  private readonly accounts = new Map<string, Account>();
  private readonly otps = new Map<string, SentOtp>();

  constructor(private readonly now: () => number = Date.now) {}

  add(account: Account): void {
    this.accounts.set(account.userName, account);
  }

  has(userName: string): boolean {
    return this.accounts.has(userName);
  }

  byEmail(emailId: string): Account | undefined {
    const wanted = emailId.trim().toLowerCase();
    return [...this.accounts.values()].find((account) => account.emailId.toLowerCase() === wanted);
  }

  /** A new six-digit OTP for the number, replacing any sent before. */
  sendOtp(mobileNumber: string): string {
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(mobileNumber, { otp, sentAt: this.now() });
    return otp;
  }

  /** The OTP last sent to the number, for tests and demos standing in for the phone. */
  otpSentTo(mobileNumber: string): string | undefined {
    return this.otps.get(mobileNumber)?.otp;
  }

  /** A matching OTP is used up, so that it cannot register a second account. */
  takeOtp(mobileNumber: string, otp: string): boolean {
    const sent = this.otps.get(mobileNumber);
    if (!sent || sent.otp !== otp || this.now() - sent.sentAt > OTP_LIFETIME_MS) return false;
    this.otps.delete(mobileNumber);
    return true;
  }

  /** Free names built from a taken one, for the registration's `suggestions`. */
  suggestionsFor(userName: string, count = 3): string[] {
    const suggestions: string[] = [];
    for (let number = 1; suggestions.length < count; number++) {
      const candidate = `${userName}${number === 1 ? '_1' : number * 7}`;
      if (!this.has(candidate)) suggestions.push(candidate);
    }
    return suggestions;
  }

  /** The player's transfers, sent or received, newest first. */
  transfersOf(userName: string, skip: number, limit: number): TransferRecord[] {
    return this.transfers
      .filter((transfer) => transfer.senderUserName === userName || transfer.receiverUserName === userName)
      .sort((a, b) => b.time - a.time)
      .slice(skip, skip + limit);
  }

  recordTransfer(senderUserName: string, receiverUserName: string, amount: number): void {
    this.transfers.push({ time: this.now(), senderUserName, receiverUserName, amount });
  }
}
