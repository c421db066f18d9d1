import { Component } from '../components/Component';
import { Emitter, type Handler } from './Emitter';

/** A component that publishes named events; being a component, it also has the scheduler. */
export class EventEmitter extends Component {
  private readonly emitter = new Emitter();

  on<H extends Handler>(name: string, handler: H, target?: object): H {
    return this.emitter.on(name, handler, target);
  }

  once<H extends Handler>(name: string, handler: H, target?: object): H {
    return this.emitter.once(name, handler, target);
  }

  off(name: string, handler?: Handler, target?: object): void {
    this.emitter.off(name, handler, target);
  }

  targetOff(target: object): void {
    this.emitter.targetOff(target);
  }

  emit(name: string, ...args: unknown[]): void {
    this.emitter.emit(name, ...args);
  }

  hasListeners(name: string): boolean {
    return this.emitter.hasListeners(name);
  }

  removeAllListeners(): void {
    this.emitter.removeAllListeners();
  }
}
