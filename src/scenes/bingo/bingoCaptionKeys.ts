/**
 * The mode's fixed captions that the text table has words for, by their English text, so that they
 * follow the player's language. A word the mode also uses in another sense ("Max", a kind of table
 * as well as a maximum) is left out here and keyed where it stands (`withCaptionKey`).
 */
export const BINGO_CAPTION_KEYS: Readonly<Record<string, string>> = {
  All: 'TXT_ALL',
  Settings: 'TXT_SETTING',
  Cashier: 'TXT_CASHIER',
  "Sit'n'Go": 'TXT_SITnGO',
  Tournament: 'TXT_TOURNAMENT',
  Players: 'TXT_PLAYERS',
  Sound: 'TXT_SOUND',
  'Add Chips': 'TXT_ADD_CHIPS',
  'Buy In': 'TXT_BUY_IN',
  Cancel: 'TXT_CANCEL',
  Close: 'TXT_CLOSE',
  Confirm: 'TXT_CONFIRM',
  Lobby: 'TXT_LOBBY',
  Info: 'TXT_INFO_LC',
  Leave: 'TXT_LEAVE',
  'LEAVE TABLE': 'TXT_LEAVE_TABLE',
  Register: 'TXT_REGISTER',
  'Sit In': 'TXT_SIT_IN',
  'Sit Here': 'TXT_SIT_HERE',
  Waiting: 'TXT_WAITTING',
  'Sitting Out': 'TXT_SITTING_OUT',
  Disconnected: 'TXT_DISCONECTED',
  'Sit Out Next Hand': 'TXT_SIT_OUT_NEXT_HAND',
  History: 'TXT_HISTORY',
  'Game Variation': 'TXT_GAME_VARIATION',
  'Table Name': 'TXT_TABLE_NAME',
  Freeroll: 'TXT_FREE_ROLL',
  Guaranteed: 'TXT_GAURENTEED',
  Filters: 'TXT_FILTERS',
  FOLD: 'TXT_FOLD',
  'ALL IN': 'TXT_ALL_IN',
  WINNER: 'TXT_WINNER',
};
