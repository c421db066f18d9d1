import { Emitter, type Handler, Node } from '../engine';

/**
 * What the widgets need from the application controller: its events
 * ("registerInput", "posClicked"), its node (where "dropdown-out" travels), the click
 * sound and a few facts about the device and the session. The controller installs
 * itself with `installWidgetHost` when it loads; until then a silent stand-in answers.
 */
export interface WidgetHost {
  on(name: string, handler: Handler, target?: object): unknown;
  off(name: string, handler?: Handler, target?: object): void;
  emit(name: string, ...args: unknown[]): void;
  readonly node: Node;
  playSound(index: number): void;
  readonly isMobile: boolean;
  readonly activeTableCount: number;
  readonly isTarn: boolean;
  readonly isQuen: boolean;
  /** The client runs in a web browser, not in a native app. */
  readonly isBrowser: boolean;
  /** The operating system's name: `OS_IOS`, `OS_MAC`, "Android", "Windows", ... */
  readonly os: string;
  /** Drops the process-wide game-screen reference. */
  clearGameScreen(): void;
}

export const OS_IOS = 'iOS';
export const OS_MAC = 'OS X';

export const HostEvent = {
  registerInput: 'registerInput',
  posClicked: 'posClicked',
  dropdownOut: 'dropdown-out',
} as const;

function standInHost(): WidgetHost {
  const events = new Emitter();
  return {
    on: (name, handler, target) => events.on(name, handler, target),
    off: (name, handler, target) => events.off(name, handler, target),
    emit: (name, ...args) => events.emit(name, ...args),
    node: new Node('GameManager'),
    playSound: () => undefined,
    isMobile: false,
    activeTableCount: 0,
    isTarn: false,
    isQuen: false,
    isBrowser: true,
    os: '',
    clearGameScreen: () => undefined,
  };
}

let current: WidgetHost = standInHost();

export function widgetHost(): WidgetHost {
  return current;
}

export function installWidgetHost(host: WidgetHost): void {
  current = host;
}

/** Tests: a fresh stand-in with some facts replaced. */
export function resetWidgetHost(facts: Partial<WidgetHost> = {}): WidgetHost {
  current = { ...standInHost(), ...facts };
  return current;
}
