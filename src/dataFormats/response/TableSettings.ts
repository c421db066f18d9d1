import { flagOf, isWireObject, numberOf } from '../wire';

/** One table's own settings; the in-table preferences change them in place. */
export interface TableSettings {
  muteGameSound: boolean | undefined;
  playerChat: boolean | undefined;
  dealerChat: boolean | undefined;
  isMuckHand: boolean | undefined;
  /** True: the four-colour deck. */
  cardColor: boolean | undefined;
  /** The felt design's number. */
  tableColor: number | undefined;
}

/** Undefined when the answer has no settings: the chat pushes test for that. */
export function tableSettingsOf(value: unknown): TableSettings | undefined {
  if (!isWireObject(value)) return undefined;
  return {
    muteGameSound: flagOf(value.muteGameSound),
    playerChat: flagOf(value.playerChat),
    dealerChat: flagOf(value.dealerChat),
    isMuckHand: flagOf(value.isMuckHand),
    cardColor: flagOf(value.cardColor),
    tableColor: numberOf(value.tableColor),
  };
}
