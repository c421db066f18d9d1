export { Card } from './Card';
export { Suit } from './Suit';
export type { WireCard } from './WireCard';
