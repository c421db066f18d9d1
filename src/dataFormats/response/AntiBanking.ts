import { flagOf, isWireObject, numberOf } from '../wire';

/** A raised minimum buy-in for a player who left the table with more chips a while ago. */
export interface AntiBanking {
  isAntiBanking: boolean | undefined;
  amount: number | undefined;
  /** Seconds the raised minimum lasts. */
  timeRemains: number | undefined;
}

export function antiBankingOf(value: unknown): AntiBanking | undefined {
  if (!isWireObject(value)) return undefined;
  return {
    isAntiBanking: flagOf(value.isAntiBanking),
    amount: numberOf(value.amount),
    timeRemains: numberOf(value.timeRemains),
  };
}
