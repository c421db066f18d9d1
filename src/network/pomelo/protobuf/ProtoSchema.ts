/**
 * Message schemas in the parsed form the server sends in its handshake:
 * `{ route: { field: { option, type, tag }, __messages: { Name: {...} }, __tags } }`,
 * with schemas shared by several routes at the top as "message Name". Schemas are
 * compiled once per route into field tables the coder walks without lookups.
 */
export const FieldKind = {
  UInt32: 0,
  SInt32: 1,
  Float: 2,
  Double: 3,
  String: 4,
  /** A boolean that travels as an unsigned varint and reads as true when not 0. */
  StringBool: 5,
  Message: 6,
} as const;

export type FieldKindCode = (typeof FieldKind)[keyof typeof FieldKind];

export const WireType = { Varint: 0, Fixed64: 1, LengthDelimited: 2, Fixed32: 5 } as const;

const scalarKinds: Readonly<Record<string, FieldKindCode | undefined>> = {
  uInt32: FieldKind.UInt32,
  sInt32: FieldKind.SInt32,
  // int32 is zigzag-coded like sInt32 in this protocol.
  int32: FieldKind.SInt32,
  float: FieldKind.Float,
  double: FieldKind.Double,
  string: FieldKind.String,
  stringbool: FieldKind.StringBool,
};

const wireOfKind: readonly number[] = [
  WireType.Varint,
  WireType.Varint,
  WireType.Fixed32,
  WireType.Fixed64,
  WireType.LengthDelimited,
  WireType.Varint,
  WireType.LengthDelimited,
];

export interface FieldSchema {
  readonly name: string;
  readonly tag: number;
  readonly kind: FieldKindCode;
  readonly wire: number;
  /** The field key as it goes on the wire: tag and wire type. */
  readonly key: number;
  readonly repeated: boolean;
  /** Repeated numbers go packed: one key, the count, then the values. */
  readonly packed: boolean;
  /** The schema of a message field. */
  readonly message: MessageSchema | null;
}

export interface MessageSchema {
  readonly fields: FieldSchema[];
  readonly byTag: Map<number, FieldSchema>;
}

type RawObject = Record<string, unknown>;
const MESSAGE_PREFIX = 'message ';

/** One set of schemas (the client's for encoding or the server's for decoding). */
export class ProtoSet {
  private readonly routes = new Map<string, MessageSchema | null>();
  private readonly compiled = new WeakMap<RawObject, MessageSchema>();
  private readonly root: RawObject;

  constructor(protos: unknown) {
    this.root = isObject(protos) ? protos : {};
  }

  /** The schema of a route, or null when the set has none for it. */
  forRoute(route: string): MessageSchema | null {
    const cached = this.routes.get(route);
    if (cached !== undefined) return cached;
    const raw = Object.hasOwn(this.root, route) ? this.root[route] : undefined;
    const schema = isObject(raw) && !route.startsWith(MESSAGE_PREFIX) ? this.compile(raw) : null;
    this.routes.set(route, schema);
    return schema;
  }

  private compile(raw: RawObject): MessageSchema {
    const done = this.compiled.get(raw);
    if (done) return done;
    const schema: MessageSchema = { fields: [], byTag: new Map() };
    // Filed before the fields so that a schema may contain itself.
    this.compiled.set(raw, schema);
    const ownTypes = isObject(raw.__messages) ? raw.__messages : {};
    for (const [name, entry] of Object.entries(raw)) {
      if (name.startsWith('__')) continue;
      const field = this.compileField(name, entry, ownTypes);
      if (!field || schema.byTag.has(field.tag)) continue;
      schema.fields.push(field);
      schema.byTag.set(field.tag, field);
    }
    return schema;
  }

  private compileField(name: string, entry: unknown, ownTypes: RawObject): FieldSchema | null {
    if (!isObject(entry)) return null;
    const { option, type, tag } = entry;
    if (typeof type !== 'string' || typeof tag !== 'number' || !Number.isInteger(tag) || tag <= 0) return null;
    let kind = scalarKinds[type];
    let message: MessageSchema | null = null;
    if (kind === undefined) {
      const found = this.findMessage(type, ownTypes);
      if (!found) return null;
      message = this.compile(found);
      kind = FieldKind.Message;
    }
    const repeated = option === 'repeated';
    const wire = wireOfKind[kind]!;
    const packed = repeated && kind !== FieldKind.String && kind !== FieldKind.Message;
    return { name, tag, kind, wire, key: tag * 8 + wire, repeated, packed, message };
  }

  /** As the peer library looks a type up: among the message's own types, then the shared ones; an enclosing message's are not seen. */
  private findMessage(type: string, ownTypes: RawObject): RawObject | null {
    const own = ownTypes[type];
    if (isObject(own)) return own;
    const shared = this.root[MESSAGE_PREFIX + type];
    return isObject(shared) ? shared : null;
  }
}

function isObject(value: unknown): value is RawObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
