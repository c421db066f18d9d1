import { K } from '../../../config/K';

/** The Sit'n'Go pushes a table's model hands on as events, each with the push's body. */
export type SitNGoPushEvent =
  | typeof K.PokerEvents.onSitnGoElimination
  | typeof K.PokerEvents.onBreakTime
  | typeof K.PokerEvents.onBreakTimeStart
  | typeof K.PokerEvents.onRebuyStatus;

declare module '../../../gameplay/table/TableEvents' {
  interface TableEvents {
    [K.PokerEvents.onSitnGoElimination]: [push: unknown];
    [K.PokerEvents.onBreakTime]: [push: unknown];
    [K.PokerEvents.onBreakTimeStart]: [push: unknown];
    [K.PokerEvents.onRebuyStatus]: [push: unknown];
    [K.PokerEvents.onBlindsChanged]: [];
    [K.PokerEvents.onBlindsChangeStopped]: [];
    [K.PokerEvents.onAddonChanged]: [];
  }
}
