import { refused } from '../envelope';
import type { LoginStandIn } from '../login/LoginStandIn';
import type { PomeloRouteHandler, PomeloStandIn } from '../pomelo/PomeloStandIn';
import type { AccountBook } from './AccountBook';

export interface AccountStandInOptions {
  readonly gate: PomeloStandIn;
  readonly connector: PomeloStandIn;
  readonly login: LoginStandIn;
  readonly book: AccountBook;
  /** The user name an access token was issued to, or null when it does not pass. */
  readonly tokenOwner: (token: string) => string | null;
  /** Gives a new account its password at the authentication service. */
  readonly addPassword: (userName: string, password: string) => void;
}

type Body = Record<string, unknown>;
type UserRecord = Record<string, unknown>;

const GATE_LOGIN = 'gate.gateHandler.getConnector';
const ENTRY = 'connector.entryHandler.';
/** The profile keys a player may change through "updateProfile". */
const PROFILE_KEYS = new Set(['profileImage', 'mobileNumber', 'firstName', 'lastName']);
/** The preferences of the lobby, by profile key: whether a value is one the profile keeps. */
const PREFERENCE_KEYS: Readonly<Record<string, (value: unknown) => boolean>> = {
  'settings.muteGameSound': isFlag,
  'settings.runItTwice': isFlag,
  isMuckHand: isFlag,
  'settings.playerChat': isFlag,
  'prefrences.cardColor': isFlag,
  'settings.dealerChat': isFlag,
  'settings.tableColor': (value) => Number.isInteger(value) && Number(value) >= 0 && Number(value) <= 3,
  'settings.seatPrefrenceTwo': (value) => isSeat(value, 2),
  'settings.seatPrefrenceSix': (value) => isSeat(value, 6),
  'settings.seatPrefrence': (value) => isSeat(value, 9),
};
const USER_NAME = /^[A-Za-z0-9_]{3,20}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\d{10}$/;
/**
 * Both the page size when none is asked for and the largest one allowed.
 */
const HISTORY_LIMIT = 20;

export const RegistrationRefusal = {
  nameTaken: 'userName already Exists try with diffrent playerId',
  weakPassword: 'password should contain atleast one capital letter and one number',
  emailTaken: 'EmailId already Exists try with diffrent emailId',
  emailInvalid: 'emailId is invalid',
  nameInvalid: 'userName is invalid',
  otpInvalid: 'OTP is invalid or has expired',
} as const;

/**
 * The account routes: registration at the gate (other gate logins go on to the login
 * stand-in), the profile update, the cash details and the affiliate cash-out, and chip
 * transfers between players with their history. Chips move between the user records
 * the login stand-in sends at login, so a transfer shows in both players' next login.
 */
export class AccountStandIn {
  constructor(private readonly options: AccountStandInOptions) {
    const { gate, connector } = options;
    // Read before the route is replaced below, or `passOn` would call the new handler without end.
    // The login route must therefore be registered before this object is built.
    const gateLogin = gate.handlerOf(GATE_LOGIN);
    gate.handle(GATE_LOGIN, (body, context) => (body.loginType === 'registration' ? this.register(body) : passOn(gateLogin, body, context)));
    connector.handle(`${ENTRY}updateProfile`, (body) => this.updateProfile(body));
    connector.handle(`${ENTRY}getCashDetails`, (body) => this.cashDetails(body));
    connector.handle(`${ENTRY}cashOutForPlayerAffilate`, (body) => this.cashOut(body));
    connector.handle(`${ENTRY}onTransferChips`, (body) => this.transfer(body));
    connector.handle(`${ENTRY}getP2PChipsTransferringHistory`, (body) => this.history(body));
  }

  /** The user record of an account, with the fields the cashier reads filled in once. */
  recordOf(userName: string): UserRecord {
    const record = this.options.login.userRecord(userName);
    // Only null or undefined is filled in, so values set earlier, a 0 included, survive repeated
    // calls.
    record.statistics ??= { megaPointLevel: 'Bronze', megaPoints: 0, megaPointsPercent: 0 };
    record.unClaimedMegaBonus ??= 0;
    record.claimedMegaBonus ??= 0;
    return record;
  }

  private register(body: Body): unknown {
    const userName = textOf(body.userName);
    const emailId = textOf(body.emailId).trim();
    const password = textOf(body.password);
    const mobileNumber = textOf(body.mobileNumber);
    // This check also uses up the OTP, so it must run just once per registration.
    const problem = this.registrationProblem(userName, emailId, password, mobileNumber, textOf(body.regotp));
    if (problem) return problem;
    const { book, addPassword } = this.options;
    book.add({ userName, emailId, mobileNumber });
    addPassword(userName, password);
    // A number that gets this far has had its OTP taken, so any number given counts as verified.
    Object.assign(this.recordOf(userName), { emailId, mobileNumber, isMobileNumberVerified: mobileNumber !== '' });
    return { info: 'Your account has been created.' };
  }

  /**
   * Returns the first refusal found, or null when the account may be made. The OTP comes last
   * because taking it uses it up: a player refused for a weak password can try again with the same
   * OTP.
   */
  private registrationProblem(userName: string, emailId: string, password: string, mobileNumber: string, otp: string): unknown {
    const { book } = this.options;
    if (!USER_NAME.test(userName)) return refused(RegistrationRefusal.nameInvalid);
    // With "Ann" taken and the others free, the suggestions are "Ann_1", "Ann14" and "Ann21".
    if (book.has(userName)) return refused(RegistrationRefusal.nameTaken, { suggestions: book.suggestionsFor(userName) });
    if (!/[A-Z]/.test(password) || !/\d/.test(password)) return refused(RegistrationRefusal.weakPassword);
    if (!EMAIL.test(emailId)) return refused(RegistrationRefusal.emailInvalid);
    if (book.byEmail(emailId)) return refused(RegistrationRefusal.emailTaken);
    // Builds without a mobile number (browsers) register without an OTP.
    if (mobileNumber !== '' && (!MOBILE.test(mobileNumber) || !book.takeOtp(mobileNumber, otp))) return refused(RegistrationRefusal.otpInvalid);
    return null;
  }

  private updateProfile(body: Body): unknown {
    const record = this.ownRecordByPlayerId(body, textOf(objectOf(body.query).playerId));
    if (!record) return refused('Invalid Session');
    const changes = Object.entries(objectOf(body.updateKeys));
    // Every preference is checked before anything is written, so one bad value leaves the whole
    // record as it was.
    const refusedPreference = changes.find(([key, value]) => PREFERENCE_KEYS[key] && !PREFERENCE_KEYS[key](value));
    if (refusedPreference) return refused(`"${refusedPreference[0]}" cannot be set to that value.`);
    for (const [key, value] of changes) {
      // Preferences are stored by their dotted path, profile keys directly on the record. A
      // profile value that is neither text nor a number is skipped without a refusal.
      if (PREFERENCE_KEYS[key]) setAtPath(record, key, value);
      else if (PROFILE_KEYS.has(key) && (typeof value === 'string' || typeof value === 'number')) record[key] = value;
    }
    return {};
  }

  private cashDetails(body: Body): unknown {
    const record = this.ownRecordByPlayerId(body, textOf(body.playerId));
    if (!record) return refused('Invalid Session');
    // A missing or unreadable balance counts as 0. The same number is sent as the withdrawable
    // chips, so the whole real balance can be cashed out.
    const realChips = numberOf(record.realChips);
    return {
      result: {
        userName: record.userName,
        unClaimedMegaBonus: record.unClaimedMegaBonus,
        claimedMegaBonus: record.claimedMegaBonus,
        freeChips: numberOf(record.freeChips),
        megaPointLevel: textOf(objectOf(record.statistics).megaPointLevel),
        realChips,
        instantBonusAmount: 0,
        withdrawableChips: realChips,
      },
    };
  }

  private cashOut(body: Body): unknown {
    const record = this.ownRecordByPlayerId(body, textOf(body.playerId));
    if (!record) return refused('Invalid Session');
    const amount = body.realChips;
    // Cash-outs are whole chips from 1 up; a number sent as text, such as "5", is refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return refused('Invalid amount');
    if (amount > numberOf(record.realChips)) return refused('You cannot cash out more than your real chips.');
    // Rounding removes the floating-point remainder: 10.1 - 10 gives 0.0999..., stored as 0.1.
    record.realChips = roundChips(numberOf(record.realChips) - amount);
    this.tellBalance(record);
    return { info: 'Your cash-out request has been received.', isDisplay: true };
  }

  /** The lobby learns a new real-chip balance from its profile push, as from the card room's servers. */
  private tellBalance(record: UserRecord): void {
    // Without a session there is nobody to push to; the changed record still holds the new
    // balance.
    const session = this.options.login.sessionOf(textOf(record.playerId));
    if (session !== undefined) this.options.connector.push('updateProfile', { updated: { realChips: record.realChips } }, session);
  }

  private transfer(body: Body): unknown {
    const sender = textOf(body.senderUserName);
    const receiver = textOf(body.receiverUserName).trim();
    // A token that does not pass gives null, which never equals the sender's text, so an empty
    // sender is refused too.
    if (this.options.tokenOwner(textOf(body.access_token)) !== sender) return refused('Invalid Session');
    const amount = body.amount;
    // Unlike a cash-out, a transfer may be a fraction of a chip, such as 0.5.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return refused('Invalid amount');
    // The receiver must be in the book before `recordOf` is asked for a record under that name.
    if (!this.options.book.has(receiver)) return refused('No player with this user name.');
    if (receiver === sender) return refused('You cannot transfer chips to yourself.');
    const from = this.recordOf(sender);
    if (amount > numberOf(from.realChips)) return refused('You do not have enough chips for this transfer.');
    const to = this.recordOf(receiver);
    // Every refusal lies above, and nothing is awaited from here on, so no other request sees
    // chips taken but not yet given. With 100 and 20 chips, a transfer of 12.5 leaves 87.5 and
    // 32.5.
    from.realChips = roundChips(numberOf(from.realChips) - amount);
    to.realChips = roundChips(numberOf(to.realChips) + amount);
    this.tellBalance(from);
    this.tellBalance(to);
    this.options.book.recordTransfer(sender, receiver, amount);
    return { info: 'Fund transfer is done successfully!' };
  }

  private history(body: Body): unknown {
    const query = objectOf(body.query);
    const userName = textOf(query.senderUserName);
    if (this.options.tokenOwner(textOf(body.access_token)) !== userName) return refused('Invalid Session');
    // Fractions are cut off and negatives become 0: -3 gives 0, 2.7 gives 2.
    const skip = Math.max(0, Math.trunc(numberOf(body.skip)));
    // A limit that is missing, unreadable or 0 becomes 20, and 50 is cut to 20. A negative one
    // such as -5 becomes 0, which gives an empty page.
    const limit = Math.min(HISTORY_LIMIT, Math.max(0, Math.trunc(numberOf(body.limit)) || HISTORY_LIMIT));
    return { data: this.options.book.transfersOf(userName, skip, limit) };
  }

  /** The record of the player the request names, when the request's token belongs to that player. */
  private ownRecordByPlayerId(body: Body, playerId: string): UserRecord | null {
    const owner = this.options.tokenOwner(textOf(body.access_token));
    if (!owner) return null;
    // The record comes from the token's owner; the player id in the request only has to agree with
    // it and never selects a record.
    const record = this.recordOf(owner);
    return record.playerId === playerId ? record : null;
  }
}

function passOn(handler: PomeloRouteHandler | undefined, body: Body, context: Parameters<PomeloRouteHandler>[1]): unknown {
  // The handler is undefined when the gate had no login route at construction.
  return handler ? handler(body, context) : refused('Login is not open on this server.');
}

function isFlag(value: unknown): boolean {
  return typeof value === 'boolean';
}

/** A seat number of a table of `seats`, as a number or its text. */
function isSeat(value: unknown, seats: number): boolean {
  // Text is converted, so "6" counts as 6. Blank text is left as text and fails the number test,
  // where `Number` would have made it 0.
  const seat = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seat === 'number' && Number.isInteger(seat) && seat >= 1 && seat <= seats;
}

/** "settings.tableColor" sets `tableColor` of the record's `settings`, made when missing. */
function setAtPath(record: UserRecord, path: string, value: unknown): void {
  // "settings.tableColor" splits into the path "settings" and the last name "tableColor";
  // "isMuckHand" has no path and is set on the record itself.
  const names = path.split('.');
  const last = names.pop() ?? path;
  let target = record;
  for (const name of names) {
    // An existing object comes back as itself, so its other settings stay. Anything else yields a
    // new object, which the next line must attach or the value would be lost.
    const inner = objectOf(target[name]);
    target[name] = inner;
    target = inner;
  }
  target[last] = value;
}

function roundChips(value: number): number {
  // Balances keep two decimals.
  return Math.round(value * 100) / 100;
}

function objectOf(value: unknown): Body {
  // Callers can read a field of the result without a check: for null or plain text it is an empty
  // object, whose fields are undefined.
  return typeof value === 'object' && value !== null ? (value as Body) : {};
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function numberOf(value: unknown): number {
  // Numeric text is accepted, so "12.5" gives 12.5; "abc", undefined and infinities give 0.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}
