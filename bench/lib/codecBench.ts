// The codec benchmark's cases and timing, the same in every runtime it runs in: the client's
// Pomelo codec against the peer library (pinus-protocol framing, pomelo-protobuf bodies) on
// the same messages. Both sides must give the same output, and ours is timed against the
// peer's in turn, round by round. On the large JSON cases the platform's own JSON and UTF-8
// steps run as a third side: no codec on the runtime can be faster than they are, which
// bounds the ratio. Nothing here needs Node: the peer library comes in from the caller.
import type { PinusProtocol, PomeloProtobuf } from '../../server/pomelo/peerProtocol';
import { PomeloMessageCodec } from '../../src/network/pomelo/PomeloMessageCodec';
import { decodePackages } from '../../src/network/pomelo/protocol/Package';
import { RouteDictionary } from '../../src/network/pomelo/RouteDictionary';
import { median } from './goals';

export const ROUNDS = 15;
/** Batches every side runs before the first round. */
const WARM_UP_BATCHES = 2;
/** How long one side's batch runs in a round. */
const BATCH_MS = 60;
export const GOAL_RATIO = 1.5;

export interface PeerLibrary {
  readonly pinus: PinusProtocol;
  readonly pomeloProtobuf: PomeloProtobuf;
}

/** One case's figures, as plain data (a page hands it back to the runner). */
export interface CaseReading {
  readonly name: string;
  /** Both sides gave the same output. */
  readonly agree: boolean;
  /** Operations per second, medians of the rounds. */
  readonly ours: number;
  readonly peer: number;
  /** The median of the rounds' own ratios (peer's time over ours): a round's noise falls on every side alike. */
  readonly ratio: number;
  /** The same for the platform's own steps, when the case has them. */
  readonly floorRatio?: number;
}

export interface CodecBench {
  readonly caseNames: readonly string[];
  /** Checks the case's outputs, then races its sides. */
  measure(caseIndex: number): CaseReading;
  /** Runs one side of a case alone for about `ms` milliseconds (for a profile of it). */
  runAlone(caseIndex: number, side: 'ours' | 'peer', ms: number): void;
}

interface Case {
  name: string;
  ours: () => unknown;
  peer: () => unknown;
  /** Both sides' outputs in one form, to check they agree. */
  same?: (ours: unknown, peer: unknown) => boolean;
  /**
   * The platform's own JSON and UTF-8 steps alone, which any codec on this runtime pays:
   * how far it is ahead of the peer bounds the ratio a codec can reach.
   */
  floor?: () => unknown;
}

const dict = { 'room.channelHandler.makeMove': 1, 'room.channelHandler.sitHere': 2, gamePlayers: 3, turn: 4 };
const rawSchemas = {
  'message Card': { 'required string type': 1, 'required uInt32 rank': 2 },
  turn: {
    'required string channelId': 1,
    'required string playerId': 2,
    'required uInt32 seatIndex': 3,
    'required double amount': 4,
    'required string action': 5,
    'optional stringbool isAllIn': 6,
    'repeated Card boardCard': 7,
    'repeated double pot': 8,
    'required sInt32 delta': 9,
  },
  'room.channelHandler.makeMove': {
    'required string channelId': 1,
    'required string playerId': 2,
    'required string amount': 3,
    'required string action': 4,
    'required string access_token': 5,
  },
};

const smallRequest = {
  channelId: '5f1c0d9a8b7e6f0012345678',
  playerId: 'p-1029384756',
  seatIndex: 3,
  chips: '250.5',
  isRequested: true,
  access_token: 'x'.repeat(40),
};

function tablePush(): Record<string, unknown> {
  const players = Array.from({ length: 9 }, (_, seat) => ({
    playerId: `player-${seat}-0123456789`,
    playerName: ['Aarav', 'Zoë', 'Kiran', 'Mei', 'Ola', 'Ravi', 'Sana', 'Tomás', 'Uma'][seat],
    seatIndex: seat,
    chips: 1000 + seat * 37.25,
    state: 'PLAYING',
    lastMove: 'CALL',
    totalRoundBet: seat * 10,
    isPartOfGame: true,
    cards: [{ type: 'spade', rank: 1 + seat }, { type: 'heart', rank: 13 - seat }],
  }));
  return { route: 'gamePlayers', channelId: '5f1c0d9a8b7e6f0012345678', roundName: 'FLOP', players, pot: [120.5, 60] };
}

const protobufPush = {
  channelId: '5f1c0d9a8b7e6f0012345678',
  playerId: 'p-1029384756',
  seatIndex: 3,
  amount: 1250.75,
  action: 'RAISE',
  isAllIn: false,
  boardCard: [{ type: 'spade', rank: 1 }, { type: 'heart', rank: 10 }, { type: 'club', rank: 12 }],
  pot: [120.5, 60, 30.25],
  delta: -50,
};
const protobufMove = { channelId: '5f1c0d9a8b7e6f0012345678', playerId: 'p-1029384756', amount: '120.5', action: 'RAISE', access_token: 'x'.repeat(40) };

function sameBytes(a: unknown, b: unknown): boolean {
  const left = a as Uint8Array;
  const right = b as Uint8Array;
  return left.length === right.length && left.every((byte, index) => byte === right[index]);
}

/** Deep equality of decoded values: the same kinds, prototypes, keys and leaves. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.hasOwn(right, key) && sameValue(left[key], right[key]));
}

/** The peer reads the schema's boolean as the number it was sent as. */
function sameTurn(a: unknown, b: unknown): boolean {
  const peerTurn = b as Record<string, unknown>;
  return sameValue(a, { ...peerTurn, isAllIn: Boolean(peerTurn.isAllIn) });
}

function casesWith({ pinus, pomeloProtobuf }: PeerLibrary): Case[] {
  const peerSchemas = pomeloProtobuf.parse(JSON.parse(JSON.stringify(rawSchemas).replaceAll(' stringbool ', ' uInt32 ')) as Record<string, unknown>);
  const ourSchemas = pomeloProtobuf.parse(rawSchemas);
  const dictionary = new RouteDictionary();
  dictionary.replace(dict, '1');
  dictionary.rebuildReverse(dict);
  const ours = new PomeloMessageCodec(dictionary);
  ours.protobuf.init(ourSchemas, ourSchemas);
  pomeloProtobuf.init({ encoderProtos: peerSchemas, decoderProtos: peerSchemas });
  const pendingRoute = (): string => 'room.channelHandler.sitHere';
  const push = tablePush();

  const firstBody = (frame: Buffer): Buffer => {
    const decoded = pinus.Package.decode(frame);
    return (Array.isArray(decoded) ? decoded[0]! : decoded).body!;
  };
  // The peer's way, as its users write it.
  const peer = {
    encodeJson(id: number, route: string, body: unknown): Buffer {
      const code = dict[route as keyof typeof dict];
      const type = id > 0 ? pinus.Message.TYPE_REQUEST : pinus.Message.TYPE_NOTIFY;
      const message = pinus.Message.encode(id, type, code !== undefined, code ?? route, pinus.Protocol.strencode(JSON.stringify(body)));
      return pinus.Package.encode(pinus.Package.TYPE_DATA, message);
    },
    encodeProtobuf(id: number, route: string, body: Record<string, unknown>): Buffer {
      const code = dict[route as keyof typeof dict];
      const message = pinus.Message.encode(id, pinus.Message.TYPE_NOTIFY, code !== undefined, code ?? route, pomeloProtobuf.encode(route, body)!);
      return pinus.Package.encode(pinus.Package.TYPE_DATA, message);
    },
    decodeJson(frame: Buffer): unknown {
      return JSON.parse(pinus.Protocol.strdecode(pinus.Message.decode(firstBody(frame)).body));
    },
    decodeProtobuf(frame: Buffer): unknown {
      return pomeloProtobuf.decode('turn', pinus.Message.decode(firstBody(frame)).body);
    },
  };
  const ourDecode = (frame: Uint8Array): unknown => ours.decode(decodePackages(frame).packages[0]!.body, pendingRoute).body;
  const serverFrame = (id: number, type: number, route: string | number, body: Buffer): Buffer =>
    pinus.Package.encode(pinus.Package.TYPE_DATA, pinus.Message.encode(id, type, typeof route === 'number', route, body));

  const answerFrame = serverFrame(7, pinus.Message.TYPE_RESPONSE, '', pinus.Protocol.strencode(JSON.stringify({ success: true, ...smallRequest })));
  const pushFrame = serverFrame(0, pinus.Message.TYPE_PUSH, dict.gamePlayers, pinus.Protocol.strencode(JSON.stringify(push)));
  const protobufFrame = serverFrame(0, pinus.Message.TYPE_PUSH, dict.turn, pomeloProtobuf.encode('turn', { ...protobufPush, isAllIn: 0 })!);
  const ourPushFrame = new Uint8Array(pushFrame);
  const ourAnswerFrame = new Uint8Array(answerFrame);
  const ourProtobufFrame = new Uint8Array(protobufFrame);

  const utf8Encoder = new TextEncoder();
  const utf8Decoder = new TextDecoder();
  const floorTarget = new Uint8Array(64 * 1024);
  /** The push's JSON body as a view into its frame, where a codec finds it. */
  const pushBody = ourPushFrame.subarray(ourPushFrame.length - utf8Encoder.encode(JSON.stringify(push)).length);

  return [
    { name: 'encode small JSON request', ours: () => ours.encodeDataPackage(7, 'room.channelHandler.sitHere', smallRequest), peer: () => peer.encodeJson(7, 'room.channelHandler.sitHere', smallRequest), same: sameBytes },
    { name: 'decode small JSON answer', ours: () => ourDecode(ourAnswerFrame), peer: () => peer.decodeJson(answerFrame) },
    {
      name: `encode table push (${pushFrame.length} B JSON)`,
      ours: () => ours.encodeDataPackage(0, 'gamePlayers', push),
      peer: () => peer.encodeJson(0, 'gamePlayers', push),
      same: sameBytes,
      floor: () => utf8Encoder.encodeInto(JSON.stringify(push), floorTarget).written,
    },
    {
      name: `decode table push (${pushFrame.length} B JSON)`,
      ours: () => ourDecode(ourPushFrame),
      peer: () => peer.decodeJson(pushFrame),
      floor: () => JSON.parse(utf8Decoder.decode(pushBody)),
    },
    { name: 'encode protobuf move', ours: () => ours.encodeDataPackage(0, 'room.channelHandler.makeMove', protobufMove), peer: () => peer.encodeProtobuf(0, 'room.channelHandler.makeMove', protobufMove), same: sameBytes },
    { name: 'decode protobuf turn push', ours: () => ourDecode(ourProtobufFrame), peer: () => peer.decodeProtobuf(protobufFrame), same: sameTurn },
  ];
}

let sink = 0;

function batch(run: () => unknown, iterations: number): number {
  const started = performance.now();
  for (let i = 0; i < iterations; i++) sink += run() ? 1 : 0;
  return performance.now() - started;
}

/** Iterations that take the peer about one batch's time. */
function batchSize(run: () => unknown): number {
  let iterations = 256;
  while (batch(run, iterations) < BATCH_MS / 4) iterations *= 2;
  return Math.ceil((iterations * BATCH_MS) / Math.max(0.001, batch(run, iterations)));
}

/**
 * Every side in turn, round by round, in operations per second; the order rotates each
 * round. Every side is warmed up by the same batches before the first round (the peer,
 * side 1, also by sizing the batch, which can only favour it).
 */
function race(sides: readonly (() => unknown)[]): { perSecond: number[]; ratios: number[] } {
  const iterations = batchSize(sides[1]!);
  for (let warmUp = 0; warmUp < WARM_UP_BATCHES; warmUp++) for (const side of sides) batch(side, iterations);
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (let turn = 0; turn < sides.length; turn++) {
      const index = (round + turn) % sides.length;
      times[index]!.push(batch(sides[index]!, iterations));
    }
  }
  const peerTimes = times[1]!;
  return {
    perSecond: times.map((sideTimes) => median(sideTimes.map((time) => iterations / (time / 1000)))),
    ratios: times.map((sideTimes) => median(sideTimes.map((time, round) => peerTimes[round]! / time))),
  };
}

function measure(benchCase: Case): CaseReading {
  const agree = (benchCase.same ?? sameValue)(benchCase.ours(), benchCase.peer());
  const sides = benchCase.floor ? [benchCase.ours, benchCase.peer, benchCase.floor] : [benchCase.ours, benchCase.peer];
  const { perSecond, ratios } = race(sides);
  const reading = { name: benchCase.name, agree, ours: perSecond[0]!, peer: perSecond[1]!, ratio: ratios[0]! };
  if (sink < 0) throw new Error('unreachable');
  return ratios[2] === undefined ? reading : { ...reading, floorRatio: ratios[2] };
}

/** The benchmark with the peer library of the runtime it runs in. */
export function createCodecBench(peerLibrary: PeerLibrary): CodecBench {
  const cases = casesWith(peerLibrary);
  return {
    caseNames: cases.map((benchCase) => benchCase.name),
    measure: (index) => measure(cases[index]!),
    runAlone: (index, side, ms) => {
      const run = cases[index]![side];
      const started = performance.now();
      while (performance.now() - started < ms) batch(run, 100);
    },
  };
}
