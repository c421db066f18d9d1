import { flagOf, flagUnlessNull, numberOf, objectOf, scalarOf, textOf, truthyOrNull } from '../wire';
import { avatarServices, type AvatarRecord } from './avatarServices';
import { megaPointDetailOf, type MegaPointDetail } from './MegaPointDetail';

/** The seat preference and the table colour keep 0 but not a missing, null or empty value. */
function numberOr(value: unknown, fallback: number): number {
  return numberOf(value) ?? fallback;
}

/** The empty text and 0 mean "no picture chosen": the first real avatar, number 1. */
function profileImageOf(value: unknown): string | number | undefined {
  if (value === '' || value === 0) return 1;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The logged-in player, built from the `user` object of the gate's login
 * answer. Its sub-objects `settings`, `prefrences` and `statistics` count as
 * empty when missing, so every default applies.
 */
export class User implements AvatarRecord {
  firstName: string;
  lastName: string;
  emailId: string;
  userName: string;
  tribeName: string;
  playerId: string;
  /** An avatar number (index into the built-in pictures) or an image address. */
  profileImage: string | number | undefined;
  urlImg: unknown = undefined;
  muteGameSound: boolean | undefined;
  runItTwice: boolean;
  isMuckHand: boolean;
  /** True asks for the four-colour deck. */
  cardColor: boolean;
  /** Preferred seat at tables of 9 seats; `Two` and `Six` for 2 and 6 seats. */
  seatPreferances: number;
  seatPreferancesTwo: number;
  seatPreferancesSix: number;
  dealerChat: boolean;
  playerChat: boolean;
  tableColor: number;
  tableLayout: string | number | boolean | undefined;
  autoBuyIn: boolean | undefined;
  autoBuyInAmountInPercent: number | undefined;
  isEmailVerified: boolean | undefined;
  isMobileNumberVerified: boolean | undefined;
  dailyBonusCollectionTime: string | number | boolean | undefined;
  freeChips: number | undefined;
  realChips: number | undefined;
  loyalityRakeLevel: string | number | boolean | undefined;
  host: string;
  port: number | undefined;
  megaPointDetail: MegaPointDetail;
  affiliateId: string | number | true | null;
  isCashout: string | number | true | null;
  unclamedBonus: number;

  constructor(raw: unknown) {
    const wire = objectOf(raw);
    const settings = objectOf(wire.settings);
    this.firstName = textOf(wire.firstName);
    this.lastName = textOf(wire.lastName);
    this.emailId = textOf(wire.emailId);
    this.userName = textOf(wire.userName);
    this.tribeName = textOf(wire.tribeName);
    this.playerId = textOf(wire.playerId);
    this.profileImage = profileImageOf(wire.profileImage);
    this.muteGameSound = flagOf(settings.muteGameSound);
    this.runItTwice = flagUnlessNull(settings.runItTwice, false);
    this.isMuckHand = flagUnlessNull(wire.isMuckHand, false);
    this.cardColor = flagUnlessNull(objectOf(wire.prefrences).cardColor, true);
    this.seatPreferances = numberOr(settings.seatPrefrence, 1);
    this.seatPreferancesTwo = numberOr(settings.seatPrefrenceTwo, 1);
    this.seatPreferancesSix = numberOr(settings.seatPrefrenceSix, 1);
    this.dealerChat = flagUnlessNull(settings.dealerChat, true);
    this.playerChat = flagUnlessNull(settings.playerChat, true);
    this.tableColor = numberOr(settings.tableColor, 3);
    this.tableLayout = scalarOf(wire.tableLayout);
    this.autoBuyIn = flagOf(wire.autoBuyIn);
    this.autoBuyInAmountInPercent = numberOf(wire.autoBuyInAmountInPercent);
    this.isEmailVerified = flagOf(wire.isEmailVerified);
    this.isMobileNumberVerified = flagOf(wire.isMobileNumberVerified);
    this.dailyBonusCollectionTime = scalarOf(wire.dailyBonusCollectionTime);
    this.freeChips = numberOf(wire.freeChips);
    this.realChips = numberOf(wire.realChips);
    this.loyalityRakeLevel = scalarOf(wire.loyalityRakeLevel);
    this.host = textOf(wire.host);
    this.port = numberOf(wire.port);
    this.megaPointDetail = megaPointDetailOf(wire.statistics);
    this.affiliateId = truthyOrNull(wire.isParentUserName);
    this.isCashout = truthyOrNull(wire.cashoutGamePlay);
    this.unclamedBonus = numberOf(wire.unclamedBonus) || 0;
    avatarServices().changeAvatar(this.profileImage, this);
  }
}
