import { State } from './State';

/** A sample state of `TestSM`. */
export class BState extends State {}
