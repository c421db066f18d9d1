import { pomeloProtobuf } from './peerProtocol';

type Schema = Record<string, unknown>;

/**
 * Schema bodies through the peer library. It has no "stringbool" type, so its copy
 * of the schemas carries such fields as uInt32, and values are turned into 1 / 0 on
 * the way out and back into booleans on the way in.
 */
export class PeerBodies {
  /** The parsed schemas as the client receives them in the handshake. */
  readonly server: Schema;
  readonly client: Schema;
  private readonly peerServer: Schema;
  private readonly peerClient: Schema;

  constructor(rawServer: Schema, rawClient: Schema) {
    this.server = pomeloProtobuf.parse(rawServer);
    this.client = pomeloProtobuf.parse(rawClient);
    this.peerServer = pomeloProtobuf.parse(JSON.parse(JSON.stringify(rawServer).replaceAll(' stringbool ', ' uInt32 ')) as Schema);
    this.peerClient = pomeloProtobuf.parse(JSON.parse(JSON.stringify(rawClient).replaceAll(' stringbool ', ' uInt32 ')) as Schema);
  }

  hasServerSchema(route: string): boolean {
    return isSchema(this.server[route]);
  }

  hasClientSchema(route: string): boolean {
    return isSchema(this.client[route]);
  }

  /** A body the server sends; null when the peer refuses it (a required field missing). */
  encode(route: string, body: Record<string, unknown>): Buffer | null {
    pomeloProtobuf.init({ encoderProtos: this.peerServer, decoderProtos: this.peerClient });
    const schema = this.server[route] as Schema;
    const encoded = pomeloProtobuf.encode(route, convert(body, schema, [], this.server, toNumber) as Record<string, unknown>);
    return encoded ?? (hasRequired(schema) ? null : Buffer.alloc(0));
  }

  /** A body the client sent. */
  decode(route: string, bytes: Buffer): Record<string, unknown> | null {
    pomeloProtobuf.init({ encoderProtos: this.peerServer, decoderProtos: this.peerClient });
    const decoded = pomeloProtobuf.decode(route, bytes);
    return decoded && (convert(decoded, this.client[route] as Schema, [], this.client, Boolean) as Record<string, unknown>);
  }
}

function convert(value: unknown, schema: Schema, scopes: Schema[], root: Schema, stringbool: (v: unknown) => unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const inner = isSchema(schema.__messages) ? [schema.__messages, ...scopes] : scopes;
  const result: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [name, field] of Object.entries(schema)) {
    if (name.startsWith('__') || !isSchema(field) || result[name] === undefined) continue;
    const each = (item: unknown): unknown => {
      if (field.type === 'stringbool') return stringbool(item);
      const nested = findMessage(String(field.type), inner, root);
      return nested ? convert(item, nested.schema, nested.scopes, root, stringbool) : item;
    };
    result[name] = Array.isArray(result[name]) ? (result[name] as unknown[]).map(each) : each(result[name]);
  }
  return result;
}

function findMessage(type: string, scopes: Schema[], root: Schema): { schema: Schema; scopes: Schema[] } | null {
  for (let i = 0; i < scopes.length; i++) {
    const found = scopes[i]![type];
    if (isSchema(found)) return { schema: found, scopes: scopes.slice(i) };
  }
  const shared = root['message ' + type];
  return isSchema(shared) ? { schema: shared, scopes: [] } : null;
}

function hasRequired(schema: Schema): boolean {
  return Object.values(schema).some((field) => isSchema(field) && field.option === 'required');
}

function toNumber(value: unknown): number {
  return value === true || value === 'true' || (typeof value === 'number' && value !== 0) ? 1 : 0;
}

function isSchema(value: unknown): value is Schema {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
