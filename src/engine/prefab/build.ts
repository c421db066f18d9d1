import type { Component } from '../components/Component';
import { Button } from '../components/ui/Button';
import { EditBox } from '../components/ui/EditBox';
import { Label } from '../components/ui/Label';
import { RichText } from '../components/ui/RichText';
import { Sprite } from '../components/ui/Sprite';
import type { SpriteFrame } from '../components/ui/SpriteFrame';
import { Color } from '../math/Color';
import { Node } from '../node/Node';

type Pair = readonly [number, number];

/** The node's own settings in a builder call. `color` takes a Color or "#rrggbb". */
export interface NodeProps {
  readonly size?: Pair;
  readonly position?: Pair;
  readonly anchor?: Pair;
  readonly scale?: number | Pair;
  readonly angle?: number;
  readonly opacity?: number;
  readonly color?: Color | string;
  readonly zIndex?: number;
  /** Applied after the children are added, so a node built inactive loads nothing until shown. */
  readonly active?: boolean;
  readonly components?: readonly ComponentSpec[];
}

type DataKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];
/** The settable data fields of a component. */
export type ComponentInit<T> = Partial<Pick<T, Exclude<DataKeys<T>, 'node' | 'isValid' | 'enabledInHierarchy'>>>;

/** A component to add: its fields are set before the children exist, `wire` runs once they do. */
export interface ComponentSpec {
  attach(node: Node): () => void;
}

const NODE_KEYS: readonly string[] = ['size', 'position', 'anchor', 'scale', 'angle', 'opacity', 'color', 'zIndex', 'active', 'components'];

/** A component for `components`: `comp(Widget, { isAlignTop: true, top: 8 })`; `wire` links it to children. */
export function comp<T extends Component>(ctor: new () => T, init: ComponentInit<T> = {}, wire?: (component: T, node: Node) => void): ComponentSpec {
  return {
    attach(node) {
      const component = node.addComponent(ctor);
      Object.assign(component, init);
      return () => wire?.(component, node);
    },
  };
}

/**
 * Builds a node with its settings, components and children, so prefab and
 * scene code reads like the tree it makes:
 * `node('Seat', { size: [220, 120] }, [label('Name', { fontSize: 24 }), sprite('Avatar', art)])`.
 */
export function node(name: string, props: NodeProps = {}, children: readonly Node[] = []): Node {
  const built = new Node(name);
  applyNodeProps(built, props);
  const wires = (props.components ?? []).map((entry) => entry.attach(built));
  for (const child of children) built.addChild(child);
  for (const wire of wires) wire();
  if (props.active !== undefined) built.active = props.active;
  return built;
}

export function label(name: string, props: NodeProps & ComponentInit<Label> = {}, children: readonly Node[] = []): Node {
  return withComponent(name, Label, props, children);
}

export function richText(name: string, props: NodeProps & ComponentInit<RichText> = {}, children: readonly Node[] = []): Node {
  return withComponent(name, RichText, props, children);
}

export function sprite(name: string, frame: SpriteFrame | null, props: NodeProps & ComponentInit<Sprite> = {}, children: readonly Node[] = []): Node {
  return withComponent(name, Sprite, { ...props, spriteFrame: frame }, children);
}

export function button(name: string, props: NodeProps & ComponentInit<Button> = {}, children: readonly Node[] = []): Node {
  return withComponent(name, Button, props, children);
}

export function editBox(name: string, props: NodeProps & ComponentInit<EditBox> = {}, children: readonly Node[] = []): Node {
  return withComponent(name, EditBox, props, children);
}

/**
 * A node with `ctor` given the props that are not the node's own. The listed
 * `components` come first: contents draw in component order, so a background
 * sprite stays beneath the text or the input.
 */
function withComponent<T extends Component>(name: string, ctor: new () => T, props: NodeProps & ComponentInit<T>, children: readonly Node[]): Node {
  const nodeProps: Record<string, unknown> = {};
  const init: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) (NODE_KEYS.includes(key) ? nodeProps : init)[key] = value;
  const own = nodeProps as NodeProps;
  return node(name, { ...own, components: [...(own.components ?? []), comp(ctor, init as ComponentInit<T>)] }, children);
}

function applyNodeProps(target: Node, props: NodeProps): void {
  if (props.size) target.setContentSize(props.size[0], props.size[1]);
  if (props.anchor) target.setAnchorPoint(props.anchor[0], props.anchor[1]);
  if (props.position) target.setPosition(props.position[0], props.position[1]);
  if (props.scale !== undefined) {
    if (typeof props.scale === 'number') target.setScale(props.scale);
    else target.setScale(props.scale[0], props.scale[1]);
  }
  if (props.angle !== undefined) target.angle = props.angle;
  if (props.opacity !== undefined) target.opacity = props.opacity;
  if (props.color !== undefined) target.color = typeof props.color === 'string' ? Color.fromHex(props.color) : props.color;
  if (props.zIndex !== undefined) target.zIndex = props.zIndex;
}
