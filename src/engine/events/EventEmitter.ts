import { Component } from '../components/Component';
import { Emitter, type Handler } from './Emitter';

/** What an emitter's events carry: each event name and the arguments its handlers get. */
export type EventMap<Events> = { readonly [Name in keyof Events]: readonly unknown[] };

/** The map of an emitter that declares no events: any name, with any arguments. */
export type UndeclaredEvents = Record<string, unknown[]>;

export type EventName<Events> = keyof Events & string;

/** A declared event's handler takes its arguments; an undeclared emitter takes any handler. */
export type HandlerOf<Events, Name extends EventName<Events>> = string extends keyof Events
  ? Handler
  : (...args: Extract<Events[Name], readonly unknown[]>) => unknown;

/**
 * A component that publishes named events; being a component, it also has the scheduler.
 * With a map of its events, `on` and `emit` are checked against it: a handler must take
 * what the event carries, and an event can only be raised with its own arguments.
 */
export class EventEmitter<Events extends EventMap<Events> = UndeclaredEvents> extends Component {
  private readonly emitter = new Emitter();

  on<Name extends EventName<Events>, H extends HandlerOf<Events, Name>>(name: Name, handler: H, target?: object): H {
    return this.emitter.on(name, handler, target);
  }

  once<Name extends EventName<Events>, H extends HandlerOf<Events, Name>>(name: Name, handler: H, target?: object): H {
    return this.emitter.once(name, handler, target);
  }

  off(name: EventName<Events>, handler?: Handler, target?: object): void {
    this.emitter.off(name, handler, target);
  }

  targetOff(target: object): void {
    this.emitter.targetOff(target);
  }

  emit<Name extends EventName<Events>>(name: Name, ...args: Extract<Events[Name], readonly unknown[]>): void {
    this.emitter.emit(name, ...args);
  }

  hasListeners(name: EventName<Events>): boolean {
    return this.emitter.hasListeners(name);
  }

  removeAllListeners(): void {
    this.emitter.removeAllListeners();
  }
}
