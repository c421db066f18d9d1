/** A pre-action a player holds for the next turn: the option's value, its set and, for "Call", the amount. */
export interface HeldPreAction {
  readonly value: string;
  readonly set: number;
  readonly callPCAmount: number;
}

/** The option sets: nothing to call, a bet to call, a bet that takes the whole stack. */
export const PreActionSet = { free: 1, toCall: 2, allIn: 3 } as const;

export const NO_PRE_ACTION = 'NONE';

/** What each held value becomes when the bets change and another set applies; a value missing here is dropped. */
const CARRIED: Readonly<Record<number, Readonly<Record<string, string>>>> = {
  [PreActionSet.free]: { Check: 'Check', Check_Fold: 'Check_Fold', CallAny_Check: 'CallAny_Check' },
  [PreActionSet.toCall]: { Check_Fold: 'Fold', CallAny_Check: 'CallAny', Fold: 'Fold', CallAny: 'CallAny', Call: 'Call' },
  [PreActionSet.allIn]: { Check_Fold: 'Fold', CallAny_Check: 'AllIn', Fold: 'Fold', CallAny: 'AllIn', AllIn: 'AllIn' },
};

export function preActionSet(toCall: number, stack: number): number {
  if (toCall <= 0) return PreActionSet.free;
  return toCall < stack ? PreActionSet.toCall : PreActionSet.allIn;
}

/** The held pre-action as it stands in `set` with `toCall` to call; null when it no longer applies. */
export function carryPreAction(held: HeldPreAction, set: number, toCall: number): HeldPreAction | null {
  const value = CARRIED[set]?.[held.value];
  if (!value) return null;
  if (value === 'Call' && held.callPCAmount !== toCall) return null;
  return { value, set, callPCAmount: value === 'Call' ? toCall : -1 };
}

/** The move a held pre-action plays at the player's turn, or null when it no longer applies. */
export function preActionMove(held: HeldPreAction, toCall: number): string | null {
  const free = toCall <= 0;
  switch (held.value) {
    case 'Check':
      return free ? 'CHECK' : null;
    case 'Check_Fold':
      return free ? 'CHECK' : 'FOLD';
    case 'CallAny_Check':
    case 'CallAny':
      return free ? 'CHECK' : 'CALL';
    case 'Call':
      return !free && held.callPCAmount === toCall ? 'CALL' : null;
    case 'Fold':
      return 'FOLD';
    case 'AllIn':
      return 'ALLIN';
    default:
      return null;
  }
}
