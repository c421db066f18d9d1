import { State } from './State';

/** A sample state of `TestSM`. */
export class AState extends State {}
