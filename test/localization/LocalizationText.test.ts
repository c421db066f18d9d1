/*
 * Checks the text table, a JSON file that maps each text key to an English and a Hindi string,
 * against lists written out by hand. The file is read once while the module loads, and the tests
 * share its raw text and the parsed table without changing either. Several tests pick keys with
 * one filter helper and compare the result with an expected list, so those lists have to follow
 * the order of the table. An intended change to a key or to a listed text needs the matching
 * change here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's own URL, so the table is found whatever directory the test runner
 * is started from.
 */
const TABLE_PATH = new URL('../../src/localization/LocalizationText.json', import.meta.url);

/**
 * All 316 keys in table order. The comparison is exact, so a key that is added, removed, renamed
 * or moved in the JSON fails until the same edit is made here. The Devanagari test also filters
 * this list to get its expected keys in table order.
 */
const EXPECTED_KEYS: readonly string[] = [
  'TXT_ALERT', 'TXT_USE_WEB_TO_PLAY', 'TXT_TAKE_ME_THERE', 'TXT_LOGIN', 'TXT_SIGN_UP', 'TXT_FORGET_PASSWORD',
  'TXT_REMEMBER_ME', 'TXT_FILL_ALL_FIELDS', 'TXT_ID_ERROR', 'TXT_PASSWORD_ERROR', 'TXT_HEADING',
  'TXT_INVALID_USERNAME', 'TXT_MUST_CAPITAL_LETTER', 'TXT_INVALID_EMAIL', 'TXT_FILL_ALL_FIELDS_ABOVE',
  'TXT_AFFILATE_ID_INVALID', 'TXT_SEND_OTP', 'TXT_OTP_SEND_SUCESS', 'TXT_OTP_RESEND', 'TXT_HINT_OTP_RESEND',
  'TXT_I_AGREE_TnC', 'TXT_CANCEL', 'TXT_FORGOT_PASSWORD', 'TXT_SEND_RESET_EMAIL', 'TXT_SUBMIT',
  'TXT_EMAIL_SENT', 'TXT_AVG_POT', 'TXT_WAITTING', 'TXT_CHIPS', 'TXT_JOIN_TABLE', 'TXT_OPEN_TABLE',
  'TXT_JOIN_WAITTING', 'TXT_SHOW_GAME', 'TXT_NO_MATCHING_TABLE', 'TXT_SET_FAVOUR_TABLE', 'TXT_COMING_SOON',
  'TXT_CASH_GAMES', 'TXT_SITnGO', 'TXT_TOURNAMENT', 'TXT_CASHIER', 'TXT_LEAVE', 'TXT_LOBBY', 'TXT_WATCH',
  'TXT_HAND_STRENGTH', 'TXT_SIT_IN', 'TXT_SIT_IN_ALL', 'TXT_TOTAL_POT', 'TXT_DO_NOT_SHOW', 'TXT_SHOW_CARDS',
  'TXT_FOLD', 'TXT_CALL', 'TXT_ALL_IN', 'TXT_CHECK', 'TXT_MAX', 'TXT_CHECK_LC', 'TXT_CALL_ANY',
  'TXT_CHECK_PER_FOLD', 'TXT_CALL_LC', 'TXT_FOLD_LC', 'TXT_RAISE', 'TXT_BET', 'TXT_3BB', 'TXT_MIN',
  'TXT_HALF_POT', 'TXT_THREE_FOUTH_POT', 'TXT_POT', 'TXT_2X_LC', 'TXT_3X_LC', 'TXT_5X_LC', 'TXT_RUN_TWICE',
  'TXT_AUTO_MUCK', 'TXT_SIT_OUT_NEXT_HAND', 'TXT_AUTO_STRADDLE', 'TXT_SIT_OUT_NEXT_BIG',
  'TXT_AUTO_POST_BLINDS', 'TXT_AUTO_REBUY', 'TXT_AUTO_ADD_ON', 'TXT_ADD_CHIPS', 'TXT_DEALER_CHAT',
  'TXT_CHAT', 'TXT_HAND', 'TXT_NODE', 'TXT_HISTORY', 'TXT_INFO_LC', 'TXT_FEEDBACK', 'TXT_SEND',
  'TXT_MY_CARD', 'TXT_LI', 'TXT_TEST_RELATED', 'TXT_CURRENT_NL', 'TXT_HANDS_DEALTS_532', 'TXT_SIMPLE_TEXT',
  'TXT_REPORT_GAMEPLAY', 'TXT_BUY_IN', 'TXT_AVAILABLE_CHIPS', 'TXT_AUTO_BUY_IN', 'TXT_CONFIRM', 'TXT_INFO',
  'TXT_HAND_HISTORY', 'TXT_COMMUNITY', 'TXT_HAND_ID', 'TXT_SETTING', 'TXT_SOUND', 'TXT_PLAYER_CHAT',
  'TXT_FOUR_COLOR_DESK', 'TXT_AVATAR', 'TXT_SELECT', 'TXT_LOG_OUT', 'TXT_JOIN_SIMILAR_TABLE',
  'TXT_LEAVE_TABLE', 'TXT_WANT_TO_LEAVE_TABLE', 'TXT_WANT_TO_FOLD', 'TXT_INFORMATION',
  'TXT_CHECK_YOUR_INTERNET', 'TXT_MESSAGE', 'TXT_LEAVE_TOURNAMENT', 'TXT_REBUY', 'TXT_SIT_HERE',
  'TXT_REVERSED', 'TXT_EMPTY_SEAT', 'TXT_WINNER', 'TXT_1X', 'TXT_2X', 'TXT_3X', 'TXT_SELECT_AVATAR',
  'TXT_CUSTOM', 'TXT_BROWSE', 'TXT_PLAYER_NAME', 'TXT_VIP_POINTS', 'TXT_REAL_MONEYS', 'TXT_PLAY_MONEY',
  'TXT_REAL_CASH_BONUS', 'TXT_UNCLAIMED_BONUS', 'TXT_CLAIM', 'TXT_MY_TRANSACTIONS', 'TXT_MY_PROFILE',
  'TXT_TOURNAMENT_EARNING', 'TXT_MAINTENANCE', 'TXT_SERVER_MAINTENANCE', 'TXT_OK',
  'TXT_MAXIMUM_TABLES_JOINED', 'TXT_JOINED_MAXIMUM_TABLE', 'TXT_WANT_TO_QUIT', 'TXT_PRIVATE_TABLE',
  'TXT_ENTER_YOUR_PASSWORD', 'TXT_QUIT', 'TXT_UPDATE_REQUIRED', 'TEXT_NEW_UPDATE_AVAILABLE',
  'TXT_MULTIPLIE_LOGIN', 'TXT_ALREADY_LOGGED', 'TXT_LOG_OUT_ALL_DEVICE', 'TXT_TABLE_READY', 'TXT_JOIN',
  'TXT_ADD_ON', 'TXT_LOYALITY', 'TXT_CONTACT_US', 'TXT_CUSTOMER_CARE', 'TXT_HIDE_FILL_TABLES',
  'TXT_FAVOURITE', 'TXT_STAKES', 'TXT_PLAYERS', 'TXT_TABLE_NAME', 'TXT_BLINDS', 'TXT_MIN_BUY_IN',
  'TXT_MAX_BUY_IN', 'TXT_PLAYER_PER_FLOP', 'TXT_LOCKED_BONUS', 'TXT_LOYALITY_POINTS', 'TXT_LOYALITY_LEVELS',
  'TXT_FAV', 'TXT_POKER_WALLET', 'TXT_SITTING_OUT', 'TXT_DISCONECTED', 'TXT_ENTER_10_NUMBER',
  'TXT_PLS_ENTER_EMAIL_ID', 'TXT_PASSWORD_MUST_LONG', 'TXT_CHECK_YOUR_CONNECTION', 'TXT_CONNECTION_LOST',
  'TXT_RETRY', 'TEXT_ENTER_MOBILE', 'TXT_ENTER_OTP', 'TXT_AGREE_TnC', 'TXT_EMAIL_REGISTERED',
  'TEXT_CANNOT_MORE_CHIPS', 'TXT_CANNOT_LESS_CHIPS', 'TXT_ENTER_VALID_CHIPS', 'TXT_ALREADY_MAXIMUM_CHIP',
  'TXT_FUNDS_INSUFFICIENT', 'TXT_CHECK_CONNECTION_N', 'TXT_SLOW_NETWORK', 'TXT_LOGGED_OTHER_DEVICE_WEB',
  'TXT_LOGGED_IN_ANDROID', 'TXT_LOGGED_IN_IOS', 'TXT_LOGGED_PC', 'TXT_LOGGED_IN_OTHER_DEVICE',
  'TXT_LOGOUT_SERVER_MAINTENANCE', 'TXT_HINT_BACK_LOBBY', 'TXT_SERVER_DOWN', 'TXT_FREE_CHIPS',
  'TXT_RECEIVED_FREE_CHIPS', 'TXT_PLS_UPDATE_GAME', 'TXT_FEATURE_COMING_SOON', 'TXT_ALL', 'TXT_STANDARD_30S',
  'TXT_TURBO_20S', 'TXT_HYPER_TURBO_10S', 'TXT_LOW', 'TXT_MID', 'TXT_HIGH', 'TXT_GAME_TYPE',
  'TXT_CASH_AMOUNT', 'TXT_CASH_OUT', 'TXT_USER_NAME', 'TXT_PASSWORD', 'TXT_EMAIL_ID', 'TXT_MOBILE_NUMBER',
  'TXT_FORGET_PASSWORD_NON_Q', 'TXT_ENTER_YOUR_REGISTERED_EMAIL', 'TXT_ENTER_EMAIL_ID',
  'TXT_HIDE_EMPTY_TABLES', 'TXT_NL_HOLDEM', 'TXT_HOLDEM', 'TXT_PL_OMAHA', 'TXT_NARCOS',
  'TXT_HAFT_HYPER_TURBO', 'TXT_CHENNAI_ROLLERS', 'TXT_DELHI_RICHERS', 'TXT_ON', 'TXT_OFF', 'TXT_BRONZE',
  'TXT_WITHDRAWABLE_CHIP', 'TXT_REAL_CHIP', 'TXT_PLAYER_CHIPS', 'TXT_INSTANT_BONUS_CHIPS',
  'TXT_AGENT_SUB_AGENT_ID', 'TXT_WRONG_PASS_TRYAGAIN', 'TXT_EXIT', 'TXT_COMMUNITY_CARD', 'TXT_PLAYER_2',
  'TXT_COLOR_2', 'TXT_DELETE_NOTE', 'TXT_HANDS', 'TXT_HIGHLIGHT', 'TXT_STAND_UP', 'TXT_TYPE_HERE',
  'TXT_GAME_OPTIONS', 'TXT_YES', 'TXT_NO', 'TXT_TABLE_COLOR', 'TXT_SEAT_PREFERENCE', 'TXT_MUCK_WINNING_HAND',
  'TXT_TABLE_LAYOUT', 'TXT_TILE_VIEW', 'TXT_UNTILE_VIEW', 'TXT_LEARN_PLAY_POKER', 'TXT_POKER_OVERVIEW',
  'TXT_CLOSE', 'TXT_STICKERS', 'TXT_BUDDIES', 'TXT_EXTRA_TIME', 'TXT_PROMO_CODE_OPTIONAL',
  'TXT_PROMO_CODE_INCORRECT', 'TXT_DOWNLOADING', 'TXT_DOWNLOAD_COMPLETE', 'TXT_UPDATE_READY_INSTALL',
  'TXT_INSTALL', 'TXT_RAISE_TEXT', 'TXT_UNJOIN_WAITTING', 'TXT_BUILD_VERSION', 'TXT_VERSION',
  'TXT_ONLY_IN_AFFFILATE', 'TXT_ONLY_IN_USER', 'TXT_ENTER_TEXT_HERE', 'TXT_USER_ID_EMAIL', 'TXT_USER_ID',
  'TXT_ID', 'TXT_REGISTER', 'TXT_ALREADY_USER', 'TXT_EMAIL', 'TXT_GAME_VARIATION', 'TXT_TOTAL_CHIPS',
  'TXT_REGISTERED_EMAIL', 'TXT_CHOOSE_VARIATION', 'TXT_SELECT_VARITATION', 'TXT_OMAHA', 'TXT_OMAHA_HI_LO',
  'TXT_FILL_ALL_DETAILS', 'TXT_GET_FREE_CHIP', 'TXT_YOU_WILL_BE_DEAL', 'TXT_ACCEPT', 'TXT_INVITE',
  'TXT_REJECT', 'TXT_MY_BUDDIES', 'TXT_INVITES', 'TXT_ENTER_PLAYERNAME', 'TXT_REMOVE', 'TXT_LIST_BUDDIES',
  'TXT_NO_BUDDIES_AVAILABLE', 'TXT_NO_FRIEND_INVITE_AVAILABLE', 'TXT_USERNAME_NOT_EXIST', 'TXT_FIND',
  'TXT_ADD_FRIEND', 'TXT_INVITED', 'TXT_HAS_INVITED_YOU', 'TXT_SENT', 'TXT_SEND_INVITE_TO_ALL', 'TXT_PLAY',
  'TXT_TUTORIAL', 'TXT_NEXT', 'TXT_SKIP', 'TXT_GOT_IT', 'TXT_GAME_TUTORIAL', 'TXT_TURN_PHONE',
  'TXT_FREE_ROLL', 'TXT_GAURENTEED', 'TXT_FILTERS',
];

/** Short texts that read the same in both languages. */
const SAME_IN_BOTH = ['TXT_2X_LC', 'TXT_3X_LC', 'TXT_5X_LC', 'TXT_LI', 'TXT_1X', 'TXT_2X', 'TXT_3X', 'TXT_BRONZE', 'TXT_VERSION', 'TXT_ID'];

/** Sample names whose Hindi text is the English one behind an "HI_ " marker. */
const MARKED_HINDI = ['TXT_CURRENT_NL', 'TXT_HANDS_DEALTS_532', 'TXT_NARCOS', 'TXT_CHENNAI_ROLLERS', 'TXT_DELHI_RICHERS'];

/**
 * Kept in table order. TXT_SITnGO fails the upper-case pattern on its "n" alone, and a further key
 * with a lower-case letter would have to be listed here to pass.
 */
const MIXED_CASE_KEYS = ['TXT_I_AGREE_TnC', 'TXT_SITnGO', 'TXT_AGREE_TnC'];

/** English texts that code and dialogs rely on word for word. */
const PINNED_ENGLISH: readonly [string, string][] = [
  ['TXT_LOGIN', 'Login'],
  ['TXT_HAS_INVITED_YOU', 'XXX has invited you to join\nYYY'],
  ['TXT_GET_FREE_CHIP', 'Congrats! You have received\n10,000 free Play money chips.'],
  ['TXT_DO_NOT_SHOW', 'You Won!\nDon\'t Show'],
  ['TEXT_NEW_UPDATE_AVAILABLE', 'New Update is available!\nPlease update the game to\nContinue playing.'],
  ['TEXT_ENTER_MOBILE', 'Enter your mobile number'],
  ['TEXT_CANNOT_MORE_CHIPS', 'You cannot add more than maximum allowed chips'],
  ['TXT_CANNOT_LESS_CHIPS', 'You cannot add less than minimum allowed chips'],
  ['TXT_ENTER_VALID_CHIPS', 'Please enter valid amount of chips'],
  ['TXT_FUNDS_INSUFFICIENT', 'Your current available funds are insufficient.'],
  ['TXT_ALREADY_MAXIMUM_CHIP', 'You already have the maximum allowed chips'],
  ['TXT_REVERSED', 'RESERVED'],
  ['TXT_NODE', 'Note'],
  ['TXT_FORGET_PASSWORD', 'Forget Password?'],
  ['TXT_FORGOT_PASSWORD', 'FORGOT PASSWORD?'],
  ['TXT_FORGET_PASSWORD_NON_Q', 'Forget Password'],
  ['TXT_WAITTING', 'Waiting'],
  ['TXT_SITTING_OUT', 'Sitting Out'],
  ['TXT_DISCONECTED', 'Disconnected'],
  ['TXT_CHECK_CONNECTION_N', 'Please check your\n Internet Connection.'],
  ['TXT_SLOW_NETWORK', 'Too Slow!! Please check your\n Internet Connection.'],
  ['TXT_CHECK_YOUR_CONNECTION', 'Please check your internet connection!'],
  ['TXT_CONNECTION_LOST', 'Connection lost! Please login again.'],
  ['TXT_LOGGED_OTHER_DEVICE_WEB', 'You have been logged in from another device (Web Browser).'],
  ['TXT_LOGGED_IN_ANDROID', 'You have logged in from an Android device.'],
  ['TXT_LOGGED_IN_IOS', 'You have logged in from an IOS device.'],
  ['TXT_LOGGED_PC', 'You have logged in from an Windows PC.'],
  ['TXT_LOGGED_IN_OTHER_DEVICE', 'You have logged in from another device.'],
  ['TXT_LOGOUT_SERVER_MAINTENANCE', 'You have been logged out due to server going into Maintenance, please try later!'],
  ['TXT_HINT_BACK_LOBBY', 'Please click on Lobby Button to go back to Lobby'],
  ['TXT_MAXIMUM_TABLES_JOINED', 'MAXIMUM TABLES JOINED'],
  ['TXT_JOINED_MAXIMUM_TABLE', 'You have already joined maximum number of tables. Please leave some to join more.'],
  ['TXT_SERVER_MAINTENANCE', 'Our servers are under maintenance. Please come back later.'],
  ['TXT_UPDATE_REQUIRED', 'UPDATE REQUIRED!'],
  ['TXT_MULTIPLIE_LOGIN', 'MULTIPLE LOGIN'],
  ['TXT_ALREADY_LOGGED', 'You are already logged in other device.'],
  ['TXT_WANT_TO_QUIT', 'Are you sure you want to Quit?'],
  ['TXT_WANT_TO_FOLD', 'Check is free! Are you sure you want to fold?'],
  ['TXT_YOU_WILL_BE_DEAL', 'You will be dealt, once the dealer button passes you.'],
  ['TXT_JOIN_WAITTING', 'JOIN WAITING LIST'],
  ['TXT_UNJOIN_WAITTING', 'Unjoin Waiting List'],
  ['TXT_FOLD', 'FOLD'],
  ['TXT_ALL_IN', 'ALL IN'],
  ['TXT_CHECK', 'CHECK'],
  ['TXT_RAISE', 'RAISE'],
  ['TXT_BET', 'BET'],
  ['TXT_CALL', 'CALL'],
  ['TXT_MAX', 'Max'],
  ['TXT_CHECK_LC', 'Check'],
  ['TXT_CHECK_PER_FOLD', 'Check/Fold'],
  ['TXT_CALL_ANY', 'Call Any'],
  ['TXT_FOLD_LC', 'Fold'],
  ['TXT_BUY_IN', 'Buy In'],
  ['TXT_ADD_CHIPS', 'Add Chips'],
  ['TXT_AVAILABLE_CHIPS', 'Available Chips'],
  ['TXT_AVG_POT', 'Avg Pot'],
  ['TXT_PLAYERS', 'Players'],
  ['TXT_STAKES', 'Stakes'],
  ['TXT_HOLDEM', 'Hold\'em'],
  ['TXT_OMAHA', 'OMAHA'],
  ['TXT_OMAHA_HI_LO', 'Omaha Hi-Lo'],
  ['TXT_INFO', 'INFO'],
  ['TXT_INFORMATION', 'INFORMATION'],
  ['TXT_FREE_CHIPS', 'Free Chips !!'],
  ['TXT_CHOOSE_VARIATION', 'Choose Variation'],
  ['TXT_SELECT_VARITATION', 'Please select a game varitaion.'],
  ['TXT_REPORT_GAMEPLAY', 'Anyone want to report anything related to game play, players, game rules, etc of any kind.'],
  ['TXT_NO_BUDDIES_AVAILABLE', 'No Buddies Available'],
  ['TXT_NO_FRIEND_INVITE_AVAILABLE', 'No Friend Invite Available'],
  ['TXT_USERNAME_NOT_EXIST', 'Username doesn\'t exist'],
  ['TXT_ENTER_PLAYERNAME', 'Enter Player\'s name'],
  ['TXT_NARCOS', 'Narcos'],
  ['TXT_BRONZE', 'Bronze'],
];

/**
 * In table order, because the filtered keys are compared with this list as it stands. The full
 * wording of these six is pinned above as well, so moving a break inside one of them fails there,
 * while a break in a text outside the list fails here.
 */
const ENGLISH_WITH_LINE_BREAKS = [
  'TXT_DO_NOT_SHOW', 'TEXT_NEW_UPDATE_AVAILABLE', 'TXT_CHECK_CONNECTION_N', 'TXT_SLOW_NETWORK', 'TXT_GET_FREE_CHIP', 'TXT_HAS_INVITED_YOU',
];

/**
 * One character of the Devanagari block is enough to match, so Hindi text mixed with digits or
 * Latin words still counts as Hindi. There is no "g" flag, as that would make test() carry its
 * position over from one text to the next.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * The shape the tests assume. Parsing does not verify it; the test on the two members of each
 * entry does so at run time.
 */
interface Entry {
  en_us: string;
  hi_id: string;
}

/**
 * Runs outside any test, so an unreadable file or malformed JSON stops the whole module before a
 * single test has started.
 */
const rawText = readFileSync(TABLE_PATH, 'utf8');
const table = readTable(rawText);
/**
 * Object.entries gives string keys in the order they were parsed, which is what lets the filtered
 * lists be compared in order.
 */
const entries = Object.entries(table);

/**
 * Rejects a top level of the wrong kind at once, with a clear message, and leaves the entries
 * themselves to the tests. The cast at the end is therefore a promise to the type checker and not
 * a check.
 */
function readTable(text: string): Record<string, Entry> {
  const parsed: unknown = JSON.parse(text);
  // typeof reports "object" for null and for arrays too, so both need their own condition.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('the text table is not an object');
  return parsed as Record<string, Entry>;
}

/** JSON.parse keeps only the last of two equal member names, so the raw text is read too. */
function memberNamesInFile(text: string): string[] {
  // Depends on the layout of the file: a name counts when its line starts with exactly two spaces
  // and a quote. The en_us and hi_id members sit deeper and are passed over, while a file indented
  // by four spaces or written on one line would yield no names. The "m" flag lets ^ match at every
  // line start, and matchAll throws without "g".
  return [...text.matchAll(/^ {2}"([^"]+)":/gm)].map((match) => match[1] ?? '');
}

/**
 * Returns the matching keys in table order. An empty result means that no entry matched, which
 * several tests expect.
 */
function keysWhere(test: (entry: Entry) => boolean): string[] {
  return entries.filter(([, entry]) => test(entry)).map(([key]) => key);
}

describe('LocalizationText', () => {
  it('holds every expected key once, in order', () => {
    // This alone would miss a repeated name: the parsed object holds it once, at its first
    // position and with its last text.
    expect(Object.keys(table)).toEqual(EXPECTED_KEYS);
    // A name written twice in the file appears twice in this list and breaks the match.
    expect(memberNamesInFile(rawText)).toEqual(EXPECTED_KEYS);
  });

  it('gives every key exactly an English and a Hindi text, neither empty', () => {
    for (const [key, entry] of entries) {
      // The order of the members counts as well, so hi_id before en_us fails. The key is passed as
      // the message, since a failure inside the loop would not otherwise say which entry it
      // concerns.
      expect(Object.keys(entry), key).toEqual(['en_us', 'hi_id']);
      // The typeof test comes first so that a number or null gives a plain failure instead of a
      // TypeError from trim(). Text made of spaces alone counts as empty.
      expect(typeof entry.en_us === 'string' && entry.en_us.trim() !== '', key).toBe(true);
      expect(typeof entry.hi_id === 'string' && entry.hi_id.trim() !== '', key).toBe(true);
    }
  });

  it('names keys in upper case with a "TXT_" or "TEXT_" prefix, mixed case only where it always was', () => {
    const keys = Object.keys(table);
    // Together with the three "TEXT_" keys this makes 316, the length of the expected list, so no
    // key is left with another prefix. A new "TXT_" key means raising the number.
    expect(keys.filter((key) => key.startsWith('TXT_'))).toHaveLength(313);
    expect(keys.filter((key) => key.startsWith('TEXT_'))).toEqual(['TEXT_NEW_UPDATE_AVAILABLE', 'TEXT_ENTER_MOBILE', 'TEXT_CANNOT_MORE_CHIPS']);
    // Digits are allowed, so TXT_3BB and TXT_2X pass.
    expect(keys.filter((key) => !/^[A-Z0-9_]+$/.test(key))).toEqual(MIXED_CASE_KEYS);
  });

  // Runs one test for each pinned pair, with the key and the quoted text in its title. The
  // comparison is exact in case, spaces and punctuation: TXT_CHECK is "CHECK" while TXT_CHECK_LC
  // is "Check", and TXT_CHECK_CONNECTION_N has a space after its line break. A key's name does not
  // settle its wording, as TXT_NODE reads "Note".
  it.each(PINNED_ENGLISH)('%s reads %j in English', (key, text) => {
    // A key absent from the table gives undefined here, so the test fails on the comparison and
    // does not throw.
    expect(table[key]?.en_us).toBe(text);
  });

  it('writes Hindi in Devanagari, apart from the shared short texts and the marked sample names', () => {
    // Works in both directions: a Hindi text left equal to the English shows up as an extra key,
    // and a listed text that gains its own Hindi goes missing.
    expect(keysWhere((entry) => entry.en_us === entry.hi_id)).toEqual(SAME_IN_BOTH);
    expect(keysWhere((entry) => entry.hi_id.startsWith('HI_'))).toEqual(MARKED_HINDI);
    // The prefix check above would accept anything after the marker. This one ties the rest to the
    // English, so "Narcos" must give "HI_ Narcos", with one space.
    for (const key of MARKED_HINDI) expect(table[key]?.hi_id).toBe(`HI_ ${table[key]?.en_us}`);
    const plainHindi = keysWhere((entry) => !DEVANAGARI.test(entry.hi_id));
    // Filtering the full key list merges the ten shared texts and the five marked names in table
    // order, which joining the two lists would not do.
    expect(plainHindi).toEqual(EXPECTED_KEYS.filter((key) => SAME_IN_BOTH.includes(key) || MARKED_HINDI.includes(key)));
    // The reverse check, which catches Hindi text entered under en_us.
    expect(keysWhere((entry) => DEVANAGARI.test(entry.en_us))).toEqual([]);
  });

  it('breaks lines only with "\\n": six English texts and eight Hindi texts', () => {
    // The texts are already parsed, so an escaped "\n" in the JSON is a real line feed by now.
    expect(keysWhere((entry) => entry.en_us.includes('\n'))).toEqual(ENGLISH_WITH_LINE_BREAKS);
    // The loop below shows that the six keys with breaks in English are among these eight, so
    // exactly two Hindi texts break where their English does not.
    expect(keysWhere((entry) => entry.hi_id.includes('\n'))).toHaveLength(8);
    for (const key of ENGLISH_WITH_LINE_BREAKS) expect(table[key]?.hi_id, key).toContain('\n');
    // Joining the two languages lets one test cover both. A carriage return would come in with
    // Windows line endings pasted into a text.
    expect(keysWhere((entry) => /\r/.test(entry.en_us + entry.hi_id))).toEqual([]);
  });

  it('keeps the invitation\'s name and table markers in both languages and nowhere else', () => {
    const invitation = table.TXT_HAS_INVITED_YOU;
    for (const text of [invitation?.en_us, invitation?.hi_id]) {
      // Splitting on a marker gives one piece more than its occurrences, so two pieces mean that
      // it appears exactly once. A missing text is undefined and fails here too.
      expect(text?.split('XXX')).toHaveLength(2);
      expect(text?.split('YYY')).toHaveLength(2);
    }
    // Looks for other placeholder styles as well, such as {name}, %s and %d, so a text that needs
    // filling in cannot be added without this list changing.
    expect(keysWhere((entry) => /XXX|YYY|\{[^}]*\}|%[sd]/.test(entry.en_us + entry.hi_id))).toEqual(['TXT_HAS_INVITED_YOU']);
  });

  it('holds plain text without markup', () => {
    // Matches complete tags, named entities and decimal entities. A lone "<" or "&" in ordinary
    // wording does not match, because each pattern needs its closing ">" or ";".
    expect(keysWhere((entry) => /<[^>]*>|&[a-z]+;|&#\d+;/i.test(entry.en_us + entry.hi_id))).toEqual([]);
  });
});
