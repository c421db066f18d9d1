type Fields = Record<string, unknown>;

/** The table settings a player's profile sets, by table key: where each lives in the user record. */
const FROM_PROFILE: readonly (readonly [string, string, string])[] = [
  ['muteGameSound', 'settings', 'muteGameSound'],
  ['playerChat', 'settings', 'playerChat'],
  ['dealerChat', 'settings', 'dealerChat'],
  ['tableColor', 'settings', 'tableColor'],
  ['cardColor', 'prefrences', 'cardColor'],
];

/** The defaults a new table's settings start from: what the player set in the lobby preferences. */
export function tableDefaultsOf(record: Fields | undefined): Fields {
  const defaults: Fields = {};
  for (const [key, group, field] of FROM_PROFILE) {
    const value = fieldsOf(record?.[group])[field];
    if (value !== undefined && value !== null) defaults[key] = value;
  }
  return defaults;
}

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null ? (value as Fields) : {};
}
