/** `CardTypes.Card`: the card value; `CardTypes.WireCard`: its form on the wire. */
export * as CardTypes from './types/index';
