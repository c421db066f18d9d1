/** The profile keys of the lobby preferences, spelt as the server keeps them. */
export const PreferenceKeys = {
  muteGameSound: 'settings.muteGameSound',
  runItTwice: 'settings.runItTwice',
  isMuckHand: 'isMuckHand',
  playerChat: 'settings.playerChat',
  cardColor: 'prefrences.cardColor',
  dealerChat: 'settings.dealerChat',
  tableColor: 'settings.tableColor',
  seatPrefrenceTwo: 'settings.seatPrefrenceTwo',
  seatPrefrenceSix: 'settings.seatPrefrenceSix',
  seatPrefrence: 'settings.seatPrefrence',
} as const;

/** The keys of a table's own settings ("updateTableSettings"). */
export const TableSettingKeys = {
  dealerChat: 'dealerChat',
  playerChat: 'playerChat',
  muteGameSound: 'muteGameSound',
  cardColor: 'cardColor',
  tableColor: 'tableColor',
} as const;
