import { numberOf, objectOf, textOf } from '../wire';

/** The user's loyalty standing, copied from `statistics` of the user object. */
export interface MegaPointDetail {
  megaPointLevel: string;
  megaPoints: number | undefined;
  /** 0 to 100. */
  megaPointsPercent: number | undefined;
}

export function megaPointDetailOf(statistics: unknown): MegaPointDetail {
  const wire = objectOf(statistics);
  return {
    megaPointLevel: textOf(wire.megaPointLevel),
    megaPoints: numberOf(wire.megaPoints),
    megaPointsPercent: numberOf(wire.megaPointsPercent),
  };
}
