import type { Handler } from '../../events/Emitter';

/**
 * A handler bound to a UI component's event list (a button's `clickEvents`, an
 * edit box's `textChanged`, ...): it is called with the event's own arguments
 * followed by its `customEventData`, with `target` as `this`.
 */
export class EventHandler {
  constructor(
    public handler: Handler,
    public customEventData = '',
    public target?: object,
  ) {}

  /** Calls every handler of the list with the arguments, each followed by its own custom data. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const handler of [...handlers]) handler.emit(args);
  }

  emit(args: readonly unknown[]): void {
    (this.handler as (...a: unknown[]) => unknown).apply(this.target, [...args, this.customEventData]);
  }
}
