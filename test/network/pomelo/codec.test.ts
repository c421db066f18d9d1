/*
 * Runs the client's message codec against the peer's own framing and protobuf libraries, in both
 * directions. Frames built by the codec are unpacked by the peer, and frames built by the peer are
 * stripped to one package body and handed to the codec. The schema tests share a raw schema and a
 * sample that touches its fields, and the last group feeds cut and pseudo-random bodies to the
 * decoder. Routes, ids and bodies are compared after each trip.
 */
import { describe, expect, it } from 'vitest';
import { pinus, pomeloProtobuf, peerPackages } from '../../../server/pomelo/peerProtocol';
import { PomeloMessageCodec } from '../../../src/network/pomelo/PomeloMessageCodec';
import { decodePackages, encodePackage, PackageType } from '../../../src/network/pomelo/protocol/Package';
import { RouteDictionary } from '../../../src/network/pomelo/RouteDictionary';

const dict = { 'room.channelHandler.sitHere': 7, turn: 300 };

/**
 * The client protos serve encoding and the server protos serve decoding, so a test passes just the
 * side it exercises. With neither, bodies travel as JSON.
 */
function codecWith(protos?: { client?: Record<string, unknown>; server?: Record<string, unknown> }): PomeloMessageCodec {
  const dictionary = new RouteDictionary();
  dictionary.replace(dict, '1');
  dictionary.rebuildReverse(dict);
  const codec = new PomeloMessageCodec(dictionary);
  codec.protobuf.init(protos?.client ?? {}, protos?.server ?? {});
  return codec;
}

/** What the peer makes of one of our data packages. */
function peerReads(frame: Uint8Array) {
  const [pkg] = peerPackages(Buffer.from(frame));
  expect(pkg!.type).toBe(pinus.Package.TYPE_DATA);
  return pinus.Message.decode(pkg!.body!);
}

function peerFrame(id: number, type: number, route: string | number, body: Buffer): Uint8Array {
  // The type of the route picks the wire form: a number is sent as a compressed dictionary code, a
  // string as text.
  return new Uint8Array(pinus.Package.encode(pinus.Package.TYPE_DATA, pinus.Message.encode(id, type, typeof route === 'number', route, body)));
}

/**
 * Strips the package header only. The bytes returned still start with the message header, which is
 * what the codec's decode expects.
 */
function onlyBody(frame: Uint8Array): Uint8Array {
  const { packages } = decodePackages(frame);
  expect(packages).toHaveLength(1);
  return packages[0]!.body;
}

describe('message framing against the peer library', () => {
  // Ids travel as varints with seven bits a byte. Four bytes reach 2 ** 28 - 1, so 2 ** 28 + 5
  // needs the fifth, and it also exercises shifts close to the 32-bit limit. Id 0 marks a notify,
  // which expects no answer.
  it.each([
    ['a request with a plain route', 1, 'connector.entryHandler.getLobbyTables', 'connector.entryHandler.getLobbyTables'],
    ['a request with a dictionary route', 300, 'room.channelHandler.sitHere', 7],
    ['a request with a five-byte id', 2 ** 28 + 5, 'a.b.c', 'a.b.c'],
    ['a notify', 0, 'room.channelHandler.makeMove', 'room.channelHandler.makeMove'],
  ])('%s reaches the peer intact', (_case, id, route, wireRoute) => {
    const body = { channelId: 'c1', amount: '12.5', name: 'Zoë ♠ 🂡' };
    const message = peerReads(codecWith().encodeDataPackage(id, route, body));
    expect(message.type).toBe(id > 0 ? pinus.Message.TYPE_REQUEST : pinus.Message.TYPE_NOTIFY);
    expect(message.id).toBe(id);
    expect(message.route).toBe(wireRoute);
    expect(JSON.parse(pinus.Protocol.strdecode(message.body))).toEqual(body);
  });

  it('hands out frames that later frames never overwrite, across slabs and past a slab\'s size', () => {
    const codec = codecWith();
    const bodies = Array.from({ length: 40 }, (_, i) => ({ n: i, text: 'x'.repeat(i === 20 ? 100_000 : 3000 + i) }));
    // All forty frames are encoded before the first is read back. Reading each one straight away
    // would hide a buffer that is reused too early, because its bytes would still be intact at
    // that moment.
    const frames = bodies.map((body) => codec.encodeDataPackage(0, 'a.b', body));
    expect(frames.map((frame) => JSON.parse(pinus.Protocol.strdecode(peerReads(frame).body)))).toEqual(bodies);
  });

  it('reads answers and pushes framed by the peer, plain and compressed', () => {
    const codec = codecWith();
    const json = (value: unknown) => pinus.Protocol.strencode(JSON.stringify(value));
    // An answer carries no route on the wire, so the codec asks the callback which route request
    // 129 was sent to. The id takes two varint bytes, 129 being 1 * 128 + 1.
    const answer = codec.decode(onlyBody(peerFrame(129, pinus.Message.TYPE_RESPONSE, '', json({ success: true }))), (id) => (id === 129 ? 'x.y.z' : undefined));
    expect(answer).toEqual({ id: 129, route: 'x.y.z', body: { success: true } });
    // A push names its own route, here code 300, which the reverse dictionary turns back into
    // 'turn'. The callback has nothing to add and returns undefined.
    const push = codec.decode(onlyBody(peerFrame(0, pinus.Message.TYPE_PUSH, 300, json({ route: 'turn' }))), () => undefined);
    expect(push).toEqual({ id: 0, route: 'turn', body: { route: 'turn' } });
    const plain = codec.decode(onlyBody(peerFrame(0, pinus.Message.TYPE_PUSH, 'chat', json({ text: 'hi' }))), () => undefined);
    expect(plain).toEqual({ id: 0, route: 'chat', body: { text: 'hi' } });
  });

  it('keeps the numeric code and an empty body for a compressed push the reverse dictionary lacks', () => {
    const codec = new PomeloMessageCodec(new RouteDictionary());
    const frame = peerFrame(0, pinus.Message.TYPE_PUSH, 300, pinus.Protocol.strencode('{"a":1}'));
    expect(codec.decode(onlyBody(frame), () => undefined)).toEqual({ id: 0, route: 300, body: {} });
  });

  it('splits a frame holding several packages, and stops at a package cut short', () => {
    const frame = Buffer.concat([pinus.Package.encode(pinus.Package.TYPE_HEARTBEAT), pinus.Package.encode(pinus.Package.TYPE_KICK, pinus.Protocol.strencode('{"reason":"x"}'))]);
    const whole = decodePackages(new Uint8Array(frame));
    expect(whole.truncated).toBe(false);
    expect(whole.packages.map((p) => p.type)).toEqual([PackageType.Heartbeat, PackageType.Kick]);
    // Dropping two bytes leaves the kick package with a body shorter than its header announces.
    // The heartbeat before it is complete and must still be delivered.
    const cut = decodePackages(new Uint8Array(frame.subarray(0, frame.length - 2)));
    expect(cut).toMatchObject({ truncated: true, packages: [{ type: PackageType.Heartbeat }] });
  });

  it('frames handshake packages the way the peer reads them', () => {
    const [pkg] = peerPackages(Buffer.from(encodePackage(PackageType.Handshake, new TextEncoder().encode('{"sys":{}}'))));
    expect(pkg!.type).toBe(pinus.Package.TYPE_HANDSHAKE);
    expect(pkg!.body!.toString()).toBe('{"sys":{}}');
  });
});

/**
 * Card is declared at the top level and is used both by turn and by the Seat nested inside it, so
 * decoding has to find a shared type from two depths.
 */
const rawProtos = {
  'message Card': { 'required string type': 1, 'required uInt32 rank': 2 },
  turn: {
    'required string channelId': 1,
    'optional sInt32 delta': 2,
    'optional int32 balance': 3,
    'optional float ratio': 4,
    'optional double amount': 5,
    'repeated Card cards': 6,
    'repeated uInt32 seats': 7,
    'repeated string names': 8,
    'message Seat': { 'required uInt32 index': 1, 'optional Card card': 2, 'repeated sInt32 bets': 3 },
    'optional Seat seat': 9,
    'optional uInt32 big': 10,
    'optional string note': 11,
  },
};

/**
 * The values sit where encoders tend to slip. The float 0.5 is exact in 32 bits, so strict
 * equality holds after the trip. The number 2 ** 40 + 7 would lose its high part in 32-bit
 * operations. The note has 150 units but 250 bytes, 50 * 3 + 100, so a length prefix counted in
 * units would cut it short.
 */
const sample = {
  channelId: 'ch-1',
  delta: -70000,
  balance: -3,
  ratio: 0.5,
  amount: 1234.5678,
  cards: [{ type: 'spade', rank: 1 }, { type: 'heart', rank: 13 }],
  seats: [0, 3, 8, 200],
  names: ['Anu', 'Zoë', ''],
  seat: { index: 4, card: { type: 'club', rank: 10 }, bets: [-1, 0, 1, 500] },
  big: 2 ** 40 + 7,
  note: 'ह'.repeat(50) + 'x'.repeat(100),
};

describe('protobuf bodies against the peer library', () => {
  const parsed = pomeloProtobuf.parse(rawProtos);

  it('decodes what the peer encodes', () => {
    // The peer library holds its schemas in shared state, so each test loads its own before
    // calling encode or decode; otherwise it would work with those of an earlier test.
    pomeloProtobuf.init({ encoderProtos: parsed, decoderProtos: parsed });
    const encoded = pomeloProtobuf.encode('turn', sample)!;
    const codec = codecWith({ server: parsed });
    const frame = peerFrame(0, pinus.Message.TYPE_PUSH, 300, encoded);
    expect(codec.decode(onlyBody(frame), () => undefined).body).toEqual(sample);
  });

  it('encodes what the peer decodes', () => {
    pomeloProtobuf.init({ encoderProtos: parsed, decoderProtos: parsed });
    const message = peerReads(codecWith({ client: parsed }).encodeDataPackage(3, 'turn', sample));
    expect(pomeloProtobuf.decode('turn', message.body)).toEqual(sample);
  });

  it('carries stringbool fields as unsigned varints that read true when not 0', () => {
    const schema = pomeloProtobuf.parse({ flags: { 'optional stringbool open': 1, 'optional stringbool closed': 2, 'repeated stringbool marks': 3 } });
    // The peer gets the same tags declared as uInt32, which lets it send a 7 and show the raw
    // numbers it receives. On reading, 7 becomes true and 0 false; on writing, true goes out as 1.
    const asNumbers = pomeloProtobuf.parse({ flags: { 'optional uInt32 open': 1, 'optional uInt32 closed': 2, 'repeated uInt32 marks': 3 } });
    pomeloProtobuf.init({ encoderProtos: asNumbers, decoderProtos: asNumbers });
    const fromPeer = pomeloProtobuf.encode('flags', { open: 7, closed: 0, marks: [1, 0] })!;
    const codec = codecWith({ client: schema, server: schema });
    const frame = peerFrame(0, pinus.Message.TYPE_PUSH, 'flags', fromPeer);
    expect(codec.decode(onlyBody(frame), () => undefined).body).toEqual({ open: true, closed: false, marks: [true, false] });
    const sent = peerReads(codec.encodeDataPackage(1, 'flags', { open: true, closed: false, marks: [false, true] }));
    expect(pomeloProtobuf.decode('flags', sent.body)).toEqual({ open: 1, closed: 0, marks: [0, 1] });
  });

  it("looks a type up as the peer does: the message's own types, then the shared ones, never an enclosing message's", () => {
    const schema = pomeloProtobuf.parse({
      'message Card': { 'optional uInt32 rank': 1 },
      hand: { 'message Seat': { 'optional Card card': 1 }, 'message Card': { 'optional string name': 1 }, 'optional Seat seat': 1 },
    });
    pomeloProtobuf.init({ encoderProtos: schema, decoderProtos: schema });
    const encoded = pomeloProtobuf.encode('hand', { seat: { card: { rank: 5 } } })!;
    const codec = codecWith({ server: schema });
    expect(codec.decode(onlyBody(peerFrame(0, pinus.Message.TYPE_PUSH, 'hand', encoded)), () => undefined).body).toEqual({ seat: { card: { rank: 5 } } });
  });

  it('skips fields the schema does not know', () => {
    // The four unknown fields cover a varint, a length-prefixed string, eight bytes and four
    // bytes. The reader has to step over each by its wire type, since one wrong width would put it
    // out of place before field e.
    const wider = pomeloProtobuf.parse({ m: { 'optional uInt32 a': 1, 'optional string b': 2, 'optional double c': 3, 'optional float d': 4, 'optional uInt32 e': 5 } });
    const narrower = pomeloProtobuf.parse({ m: { 'optional uInt32 e': 5 } });
    pomeloProtobuf.init({ encoderProtos: wider, decoderProtos: wider });
    const encoded = pomeloProtobuf.encode('m', { a: 1, b: 'x', c: 2.5, d: 1.5, e: 9 })!;
    const codec = codecWith({ server: narrower });
    expect(codec.decode(onlyBody(peerFrame(0, pinus.Message.TYPE_PUSH, 'm', encoded)), () => undefined).body).toEqual({ e: 9 });
  });
});

describe('bad input', () => {
  const parsed = pomeloProtobuf.parse(rawProtos);

  it('throws only its own or the JSON reader error on random and truncated bodies', () => {
    const codec = codecWith({ server: parsed });
    pomeloProtobuf.init({ encoderProtos: parsed, decoderProtos: parsed });
    const good = onlyBody(peerFrame(0, pinus.Message.TYPE_PUSH, 300, pomeloProtobuf.encode('turn', sample)!));
    let seed = 7;
    // A fixed seed makes the inputs the same on every run, so a failure can be repeated. From seed
    // 7 the first draw is about 0.597, which gives a first input of floor(0.597 * 40) = 23 bytes.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const inputs: Uint8Array[] = [];
    for (let cut = 0; cut < good.length; cut++) inputs.push(good.subarray(0, cut));
    for (let i = 0; i < 300; i++) inputs.push(Uint8Array.from({ length: Math.floor(random() * 40) }, () => Math.floor(random() * 256)));
    for (const input of inputs) {
      try {
        // A body that happens to decode passes as well; only the kind of error is restricted. The
        // callback names 'turn' for any id, so inputs that read as answers also have a route with
        // a schema.
        codec.decode(input, () => 'turn');
      } catch (error) {
        expect((error as Error).name).toMatch(/^(MalformedInputError|SyntaxError)$/);
      }
    }
  });
});
