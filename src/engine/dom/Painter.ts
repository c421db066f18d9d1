import type { Component, ComponentClass } from '../components/Component';

/**
 * How one kind of component draws itself into the DOM. The renderer gives each
 * node an element; a painter adds its own content element inside it (below the
 * node's children) and rewrites it whenever the node's revision changed.
 */
export interface Painter<C extends Component> {
  /** Creates the painter's content inside the node's element and returns it. */
  mount(component: C, host: HTMLElement): HTMLElement;
  /** Writes the component's current state into its content element. */
  paint(component: C, content: HTMLElement): void;
  /** Releases what `mount` set up (listeners, media). */
  unmount?(component: C, content: HTMLElement): void;
}

const painters = new Map<ComponentClass, Painter<Component>>();

export function registerPainter<C extends Component>(ctor: ComponentClass<C>, painter: Painter<C>): void {
  painters.set(ctor, painter as unknown as Painter<Component>);
}

/** The painter of the component's class, or of the nearest base class that has one. */
export function painterFor(component: Component): Painter<Component> | null {
  for (let proto: object | null = Object.getPrototypeOf(component); proto; proto = Object.getPrototypeOf(proto)) {
    const painter = painters.get((proto as { constructor: ComponentClass }).constructor);
    if (painter) return painter;
  }
  return null;
}
