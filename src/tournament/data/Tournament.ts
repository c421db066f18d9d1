/*
 * Turns a loosely typed tournament document into a record whose fields have settled types, so that
 * readers need no checks for missing numbers, flags or lists. The constructor does all the reading
 * in one pass, handing nested parts to small mapper functions that each build one plain object.
 * Missing numbers become 0 and missing flags false, while values of uncertain type stay as loose
 * scalars for the reader to narrow. The document itself stays reachable as raw, from which the
 * entry price is worked out on demand.
 */
import { flagOf, listOf, numberOf, objectOf, scalarOf, textOf, type WireObject } from '../../dataFormats/wire';

/**
 * A field of this type keeps whichever primitive the document held, so narrow it before
 * calculating or comparing.
 */
type Scalar = string | number | boolean | undefined;

interface TournamentReentryPrice {
  readonly chips: number;
  readonly vipPoints: number;
  readonly tickets: number;
  readonly reentryChips: number;
  readonly reentryHouseChips: number;
}

interface TournamentPlayerEntry {
  readonly userId: string;
  readonly playerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly reentries: number;
  readonly status: string;
  readonly tableId: string;
}

interface TournamentSeatEntry {
  readonly playerId: string;
  readonly status: string;
}

interface TournamentTableEntry {
  readonly tableId: string;
  readonly status: string;
  readonly reShuffleStatus: Scalar;
  readonly gameStatus: string;
  readonly seats: readonly TournamentSeatEntry[];
}

interface TournamentLeaderBoardEntry {
  readonly playerId: string;
  readonly playerName: string;
  readonly chips: number;
  readonly updatedAt: Scalar;
}

/**
 * The shape is shared by the levels of the blind schedule and by the current and next level, which
 * add a time to it.
 */
export interface TournamentBlindRuleLevel {
  readonly level: number;
  readonly smallBlind: number;
  readonly bigBlind: number;
  readonly ante: number;
  readonly minutes: number;
  readonly levelIndex: number;
}

interface TournamentBlindRule {
  readonly id: string;
  readonly ruleName: string;
  readonly description: string;
  readonly blindRuleArr: readonly TournamentBlindRuleLevel[];
}

interface TournamentPayoutRecord {
  readonly playerRank: number;
  readonly playerPayout: number;
}

interface TournamentPayoutStructure {
  readonly id: string;
  readonly playerRange: string;
  readonly createdAt: string;
  readonly noOfWinners: number;
  readonly minPlayer: number;
  readonly maxPlayer: number;
  readonly payoutRecord: readonly TournamentPayoutRecord[];
  readonly payoutStructureId: string;
}

/**
 * A nextBlindLevelTime of 0 means that the document gave none, so test for it before counting
 * down.
 */
export interface TournamentBlindLevel extends TournamentBlindRuleLevel {
  /** Seconds since the epoch. */
  readonly nextBlindLevelTime: number;
}

interface TournamentTableStack {
  /** The `tablesStack` key: one prefix character, then the table id. */
  readonly id: string;
  readonly minStack: number;
  readonly maxStack: number;
  readonly playersCount: number;
  readonly tableMockName: string;
}

interface TournamentPlayerChip {
  readonly playerId: string;
  readonly chips: number;
  readonly playerName: string;
  readonly updatedAt: Scalar;
}

interface TournamentPlayerPayout {
  readonly playerId: string;
  readonly playerName: string;
  readonly payout: number;
  readonly rank: number;
}

/**
 * Keyed by the short code in gameVariation; a code not listed here gets '????' as its full name.
 */
const VARIATION_NAMES: Readonly<Record<string, string>> = { NLH: 'No Limit Holdem', PLO: 'Pot Limit Omaha' };

/** Seconds per turn to the speed code and its full name. */
const SPEED_CODES: Readonly<Record<number, readonly [string, string]>> = {
  10: ['HT', 'HYPER TURBO'],
  15: ['T', 'TURBO'],
  20: ['M', 'MEDIUM'],
  30: ['S', 'STANDARD'],
};

/**
 * A pair like the table's values, so the constructor can unpack it the same way when a turn time
 * is not listed.
 */
const UNKNOWN_SPEED: readonly [string, string] = ['?', '??????'];

/**
 * One tournament or Sit'n'Go as the client keeps it, built once from the connector's
 * document (`raw`). A newer document gives a new record; only a tournament table writes
 * into `raw` (its current blind level, its final table).
 */
export class Tournament {
  /**
   * The typed fields are read once from here at construction. A later write into raw does not
   * reach them: currentBlindLevel, for one, keeps the values it was built with.
   */
  readonly raw: WireObject;
  /**
   * Comes from the document's _id. The table opener keys its map by this value and matches open
   * tables with it, and countdown ticks are matched to it too.
   */
  readonly id: string;
  index = 0;
  readonly addonBlindLevel: Scalar;
  readonly rebuyPrice: Scalar;
  /**
   * Undefined only when the document has no such field; any other value gives a full price object
   * with 0 for what is missing.
   */
  readonly reentryPrice: TournamentReentryPrice | undefined;
  readonly tournamentName: string;
  readonly gameVariation: string;
  readonly gameVariationFullName: string;
  readonly tournamentType: string;
  readonly isRealMoney: boolean;
  readonly isGtdEnabled: boolean;
  readonly guaranteedValue: number;
  readonly noOfChipsAtGameStart: number;
  /**
   * In seconds; it also selects the speed code, so a missing value, counted as 0, shows as unknown
   * speed.
   */
  readonly turnTime: number;
  readonly actionType: string;
  readonly actionTypeFullName: string;
  readonly minPlayersToStart: number;
  readonly maxPlayersForTournament: number;
  readonly maxPlayers: number;
  readonly registrationBeforeStarttime: Scalar;
  readonly tournamentStartTime: Scalar;
  readonly displayStartTime: string;
  readonly regCuttOffTime: Scalar;
  readonly blindRuleId: string;
  readonly extraTimeAllowed: Scalar;
  readonly isAddonTimeEnabled: boolean;
  readonly lateRegistrationAllowed: boolean;
  readonly lateRegistrationTime: number;
  readonly isRebuyAllowed: boolean;
  readonly isReentryAllowed: boolean;
  readonly reentryChips: number;
  readonly numberOfReentry: number;
  readonly reentryTime: Scalar;
  readonly totalReentryChips: number;
  readonly payoutType: string;
  readonly payoutId: string;
  readonly isAddonEnabled: boolean;
  readonly freezeout: boolean;
  readonly state: string;
  readonly createdAt: Scalar;
  /**
   * A separate document field from id; the two must not be swapped in lookups.
   */
  readonly tournamentId: string;
  readonly blindLevel: Scalar;
  readonly player_list: readonly TournamentPlayerEntry[];
  readonly tables: readonly TournamentTableEntry[];
  readonly leaderBoard: readonly TournamentLeaderBoardEntry[];
  /**
   * This and registeredPlayers come from the document's playerRemainingRatio and are not counted
   * from player_list, so the two sources can differ.
   */
  readonly inGamePlayers: number;
  readonly registeredPlayers: number;
  readonly playerAction: Scalar;
  readonly totalEntryFees: number;
  readonly isInBreak: boolean;
  readonly breakStartTimeToDisplay: Scalar;
  readonly breakStartTime: Scalar;
  readonly breakEndTimeToDisplay: Scalar;
  readonly breakEndTime: Scalar;
  /**
   * Present even when the document has no rule: the names are then '???' and the level list is
   * empty.
   */
  readonly blindRule: TournamentBlindRule;
  readonly timeBankRule: Scalar;
  readonly payoutStructure: TournamentPayoutStructure;
  readonly baseTableId: string;
  /**
   * Never undefined, so the side panel reads its level and blinds without a check; without data
   * they are 0.
   */
  readonly currentBlindLevel: TournamentBlindLevel;
  readonly nextBlindLevel: TournamentBlindLevel;
  readonly tablesStack: readonly TournamentTableStack[];
  /**
   * The three overall stack figures are taken from the document's alltableStack and not worked out
   * from tablesStack.
   */
  readonly minStack: number;
  readonly maxStack: number;
  readonly avgStack: number;
  readonly playersChip: readonly TournamentPlayerChip[];
  readonly playersPayout: readonly TournamentPlayerPayout[];
  /** Set by the list row that shows the record: its state-button label and its node. */
  btnLabel = '';
  /**
   * Typed unknown, so a reader has to test what it holds. A record built from a newer document
   * starts again with null here and an empty btnLabel until a row sets both.
   */
  node: unknown = null;

  constructor(document: unknown) {
    const doc = objectOf(document);
    this.raw = doc;
    this.id = textOf(doc._id);
    this.addonBlindLevel = scalarOf(doc.addonBlindLevel);
    this.rebuyPrice = scalarOf(doc.rebuyPrice);
    // The test is for undefined alone, so a null price still goes through the mapper and yields an
    // object.
    this.reentryPrice = doc.reentryPrice === undefined ? undefined : reentryPriceOf(doc.reentryPrice);
    this.tournamentName = textOf(doc.tournamentName);
    this.gameVariation = textOf(doc.gameVariation);
    this.gameVariationFullName = VARIATION_NAMES[this.gameVariation] ?? '????';
    this.tournamentType = textOf(doc.tournamentType);
    this.isRealMoney = flag(doc.isRealMoney);
    this.isGtdEnabled = flag(doc.isGtdEnabled);
    this.guaranteedValue = num(doc.guaranteedValue);
    this.noOfChipsAtGameStart = num(doc.noOfChipsAtGameStart);
    this.turnTime = num(doc.turnTime);
    // Needs turnTime to be set first. A turn time of 15 gives 'T' and 'TURBO'; 12 is not in the
    // table and gives '?' and '??????', as there is no rounding to the nearest speed.
    [this.actionType, this.actionTypeFullName] = SPEED_CODES[this.turnTime] ?? UNKNOWN_SPEED;
    this.minPlayersToStart = num(doc.minPlayersToStart);
    this.maxPlayersForTournament = num(doc.maxPlayersForTournament);
    this.maxPlayers = num(doc.maxPlayers);
    this.registrationBeforeStarttime = scalarOf(doc.registrationBeforeStarttime);
    this.tournamentStartTime = scalarOf(doc.tournamentStartTime);
    this.displayStartTime = textOf(objectOf(doc.tournamentStartDetails).displayStartTime);
    this.regCuttOffTime = scalarOf(doc.regCuttOffTime);
    this.blindRuleId = textOf(doc.blindRuleId);
    this.extraTimeAllowed = scalarOf(doc.extraTimeAllowed);
    this.isAddonTimeEnabled = flag(doc.isAddonTimeEnabled);
    this.lateRegistrationAllowed = flag(doc.lateRegistrationAllowed);
    this.lateRegistrationTime = num(doc.lateRegistrationTime);
    this.isRebuyAllowed = flag(doc.isRebuyAllowed);
    this.isReentryAllowed = flag(doc.isReentryAllowed);
    this.reentryChips = num(doc.reentryChips);
    this.numberOfReentry = num(doc.numberOfReentry);
    this.reentryTime = scalarOf(doc.reentryTime);
    this.totalReentryChips = num(doc.totalReentryChips);
    this.payoutType = textOf(doc.payoutType);
    this.payoutId = textOf(doc.payoutId);
    this.isAddonEnabled = flag(doc.isAddonEnabled);
    this.freezeout = flag(doc.freezeout);
    this.state = textOf(doc.state);
    this.createdAt = scalarOf(doc.createdAt);
    this.tournamentId = textOf(doc.tournamentId);
    this.blindLevel = scalarOf(doc.blindLevel);
    // Players, tables and chips may come as an array or as a keyed object. The keys are dropped,
    // so each entry must carry its own ids.
    this.player_list = entriesOf(doc.player_list).map(playerEntryOf);
    this.tables = entriesOf(doc.tables).map(tableEntryOf);
    this.leaderBoard = listOf(doc.leaderBoard).map(leaderBoardEntryOf);
    const ratio = objectOf(doc.playerRemainingRatio);
    this.inGamePlayers = num(ratio.inGamePlayers);
    this.registeredPlayers = num(ratio.registeredPlayers);
    this.playerAction = scalarOf(doc.playerAction);
    this.totalEntryFees = num(doc.totalEntryFees);
    this.isInBreak = flag(doc.isInBreak);
    this.breakStartTimeToDisplay = scalarOf(doc.breakStartTimeToDisplay);
    this.breakStartTime = scalarOf(doc.breakStartTime);
    this.breakEndTimeToDisplay = scalarOf(doc.breakEndTimeToDisplay);
    this.breakEndTime = scalarOf(doc.breakEndTime);
    this.blindRule = blindRuleOf(doc.blindRule);
    this.timeBankRule = scalarOf(doc.timeBankRule);
    this.payoutStructure = payoutStructureOf(doc.payoutStructure);
    this.baseTableId = textOf(doc.baseTableId);
    this.currentBlindLevel = blindLevelOf(doc.currentBlindLevel);
    this.nextBlindLevel = blindLevelOf(doc.nextBlindLevel);
    // The table's id exists only as the key here, so the pairs are walked; entriesOf would lose
    // it.
    this.tablesStack = Object.entries(objectOf(doc.tablesStack)).map(([key, value]) => tableStackOf(key, value));
    const stacks = objectOf(doc.alltableStack);
    this.minStack = num(stacks.minStack);
    this.maxStack = num(stacks.maxStack);
    this.avgStack = num(stacks.avgStack);
    this.playersChip = entriesOf(doc.playersChip).map(playerChipOf);
    this.playersPayout = listOf(doc.playersPayout).map(playerPayoutOf);
  }
}

/** The entry price of a document: registration and house fee, a missing one counting 0. */
export function entryPriceOf(document: WireObject): number {
  // Entry fees of 100 and a house fee of 10 give 110. It takes the raw document because the record
  // has no typed field for either fee; totalEntryFees is another value.
  return num(document.entryFees) + num(document.houseFees);
}

/** A list walks by index, a keyed object key by key; anything else has no entries. */
function entriesOf(value: unknown): readonly unknown[] {
  // The array is handed back itself, not a copy, so callers should map it and leave it unchanged.
  if (Array.isArray(value)) return value;
  // JavaScript puts whole-number keys first in ascending order, so keys sent as "10", "2" are
  // walked as 2, then 10; other keys keep their insertion order.
  return Object.values(objectOf(value));
}

/**
 * A real 0 and a missing value look the same afterwards. Where that difference matters, read the
 * field with scalarOf or from raw.
 */
function num(value: unknown): number {
  return numberOf(value) ?? 0;
}

/**
 * Only a value that flagOf cannot settle falls back to false; an explicit false passes through
 * unchanged.
 */
function flag(value: unknown): boolean {
  return flagOf(value) ?? false;
}

function reentryPriceOf(value: unknown): TournamentReentryPrice {
  const wire = objectOf(value);
  return { chips: num(wire.chips), vipPoints: num(wire.vipPoints), tickets: num(wire.tickets), reentryChips: num(wire.reentryChips), reentryHouseChips: num(wire.reentryHouseChips) };
}

/**
 * Passed straight to map, which also hands over the index and the array. With one parameter those
 * are ignored; a second optional parameter would silently receive the index. The same holds for
 * the other mappers passed by name.
 */
function playerEntryOf(value: unknown): TournamentPlayerEntry {
  const wire = objectOf(value);
  return {
    userId: textOf(wire.userId),
    playerId: textOf(wire.playerId),
    firstName: textOf(wire.firstName),
    lastName: textOf(wire.lastName),
    reentries: num(wire.reentries),
    status: textOf(wire.status),
    tableId: textOf(wire.tableId),
  };
}

/**
 * Seats are mapped in place to just a player id and a status; other fields of a seat are reachable
 * only through raw.
 */
function tableEntryOf(value: unknown): TournamentTableEntry {
  const wire = objectOf(value);
  return {
    tableId: textOf(wire.tableId),
    status: textOf(wire.status),
    reShuffleStatus: scalarOf(wire.reShuffleStatus),
    gameStatus: textOf(wire.gameStatus),
    seats: listOf(wire.seats).map((seat) => ({ playerId: textOf(objectOf(seat).playerId), status: textOf(objectOf(seat).status) })),
  };
}

function leaderBoardEntryOf(value: unknown): TournamentLeaderBoardEntry {
  const wire = objectOf(value);
  return { playerId: textOf(wire.playerId), playerName: textOf(wire.playerName), chips: num(wire.chips), updatedAt: scalarOf(wire.updatedAt) };
}

/**
 * Serves both the schedule and blindLevelOf, so a field added here appears in the rule's levels
 * and in the current and next level alike.
 */
function ruleLevelOf(value: unknown): TournamentBlindRuleLevel {
  const wire = objectOf(value);
  return {
    level: num(wire.level),
    smallBlind: num(wire.smallBlind),
    bigBlind: num(wire.bigBlind),
    ante: num(wire.ante),
    minutes: num(wire.minutes),
    levelIndex: num(wire.levelIndex),
  };
}

/**
 * Reads the same wire object twice: once for the shared level fields, once for the time that only
 * a current or next level has.
 */
function blindLevelOf(value: unknown): TournamentBlindLevel {
  return { ...ruleLevelOf(value), nextBlindLevelTime: num(objectOf(value).nextBlindLevelTime) };
}

/**
 * The check comes first because the placeholders apply only to an absent rule. An empty object
 * passes it, and its names are then whatever textOf makes of missing fields, not '???'.
 */
function blindRuleOf(value: unknown): TournamentBlindRule {
  if (value === undefined || value === null) return { id: '', ruleName: '???', description: '???', blindRuleArr: [] };
  const wire = objectOf(value);
  return { id: textOf(wire._id), ruleName: textOf(wire.ruleName), description: textOf(wire.description), blindRuleArr: listOf(wire.blindRuleArr).map(ruleLevelOf) };
}

/**
 * Has no placeholder for an absent structure, unlike the blind rule: counts become 0, so a
 * noOfWinners of 0 can simply mean that nothing was sent.
 */
function payoutStructureOf(value: unknown): TournamentPayoutStructure {
  const wire = objectOf(value);
  return {
    id: textOf(wire._id),
    playerRange: textOf(wire.playerRange),
    createdAt: textOf(wire.createdAt),
    noOfWinners: num(wire.noOfWinners),
    minPlayer: num(wire.minPlayer),
    maxPlayer: num(wire.maxPlayer),
    payoutRecord: listOf(wire.payoutRecord).map((record) => ({ playerRank: num(objectOf(record).playerRank), playerPayout: num(objectOf(record).playerPayout) })),
    payoutStructureId: textOf(wire.payoutStructureId),
  };
}

/**
 * The key is stored uncut: "x12ab" stays "x12ab" although the table id is "12ab". Drop the first
 * character before comparing it with a tableId.
 */
function tableStackOf(key: string, value: unknown): TournamentTableStack {
  const wire = objectOf(value);
  return { id: key, minStack: num(wire.minStack), maxStack: num(wire.maxStack), playersCount: num(wire.playersCount), tableMockName: textOf(wire.tableMockName) };
}

function playerChipOf(value: unknown): TournamentPlayerChip {
  const wire = objectOf(value);
  return { playerId: textOf(wire.playerId), chips: num(wire.chips), playerName: textOf(wire.playerName), updatedAt: scalarOf(wire.updatedAt) };
}

/**
 * A missing rank becomes 0, which is not a finishing place, so a reader that sorts by rank would
 * put such an entry first.
 */
function playerPayoutOf(value: unknown): TournamentPlayerPayout {
  const wire = objectOf(value);
  return { playerId: textOf(wire.playerId), playerName: textOf(wire.playerName), payout: num(wire.payout), rank: num(wire.rank) };
}
