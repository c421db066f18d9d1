// The client's Pomelo codec against the peer library (pinus-protocol framing,
// pomelo-protobuf bodies) on the same messages: both sides give the same output, and
// ours is at least 1.5x as fast on every case, the sides timed in turn round by round.
// On the large JSON cases the platform's own JSON and UTF-8 steps run as a third side:
// no codec on this runtime can be faster than they are, which bounds the ratio.
// Run: npx tsx bench/pomelo-codec.ts
import { isDeepStrictEqual } from 'node:util';
import { pinus, pomeloProtobuf, peerPackages } from '../server/pomelo/peerProtocol';
import { PomeloMessageCodec } from '../src/network/pomelo/PomeloMessageCodec';
import { decodePackages } from '../src/network/pomelo/protocol/Package';
import { RouteDictionary } from '../src/network/pomelo/RouteDictionary';
import { goal, median, reportGoals, type Goal } from './lib/goals';

const ROUNDS = 15;
/** Batches every side runs before the first round. */
const WARM_UP_BATCHES = 2;
/** How long one side's batch runs in a round. */
const BATCH_MS = 60;
const GOAL_RATIO = 1.5;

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
const peerSchemas = pomeloProtobuf.parse(JSON.parse(JSON.stringify(rawSchemas).replaceAll(' stringbool ', ' uInt32 ')) as Record<string, unknown>);
const ourSchemas = pomeloProtobuf.parse(rawSchemas);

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

const push = tablePush();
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

const dictionary = new RouteDictionary();
dictionary.replace(dict, '1');
dictionary.rebuildReverse(dict);
const ours = new PomeloMessageCodec(dictionary);
ours.protobuf.init(ourSchemas, ourSchemas);
pomeloProtobuf.init({ encoderProtos: peerSchemas, decoderProtos: peerSchemas });
const pendingRoute = (): string => 'room.channelHandler.sitHere';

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
    const message = pinus.Message.decode(peerPackages(frame)[0]!.body!);
    return JSON.parse(pinus.Protocol.strdecode(message.body));
  },
  decodeProtobuf(frame: Buffer): unknown {
    const message = pinus.Message.decode(peerPackages(frame)[0]!.body!);
    return pomeloProtobuf.decode('turn', message.body);
  },
};

function ourDecode(frame: Uint8Array): unknown {
  return ours.decode(decodePackages(frame).packages[0]!.body, pendingRoute).body;
}

function serverFrame(id: number, type: number, route: string | number, body: Buffer): Buffer {
  return pinus.Package.encode(pinus.Package.TYPE_DATA, pinus.Message.encode(id, type, typeof route === 'number', route, body));
}

const answerFrame = serverFrame(7, pinus.Message.TYPE_RESPONSE, '', pinus.Protocol.strencode(JSON.stringify({ success: true, ...smallRequest })));
const pushFrame = serverFrame(0, pinus.Message.TYPE_PUSH, dict.gamePlayers, pinus.Protocol.strencode(JSON.stringify(push)));
const protobufFrame = serverFrame(0, pinus.Message.TYPE_PUSH, dict.turn, pomeloProtobuf.encode('turn', { ...protobufPush, isAllIn: 0 })!);
const ourPushFrame = new Uint8Array(pushFrame);
const ourAnswerFrame = new Uint8Array(answerFrame);
const ourProtobufFrame = new Uint8Array(protobufFrame);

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

const pushText = JSON.stringify(push);
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();
const floorTarget = new Uint8Array(64 * 1024);
/** The push's JSON body as a view into its frame, where a codec finds it. */
const pushBody = ourPushFrame.subarray(ourPushFrame.length - Buffer.byteLength(pushText));

const sameBytes = (a: unknown, b: unknown): boolean => Buffer.from(a as Uint8Array).equals(Buffer.from(b as Uint8Array));
const sameValue = (a: unknown, b: unknown): boolean => isDeepStrictEqual(a, b);
/** The peer reads the schema's boolean as the number it was sent as. */
const sameTurn = (a: unknown, b: unknown): boolean => {
  const peerTurn = b as Record<string, unknown>;
  return isDeepStrictEqual(a, { ...peerTurn, isAllIn: Boolean(peerTurn.isAllIn) });
};

const cases: Case[] = [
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

interface Speed {
  ours: number;
  peer: number;
  /** The median of the rounds' own ratios (peer's time over ours): a round's noise falls on every side alike. */
  ratio: number;
  /** The same for the platform's own steps, when the case has them. */
  floorRatio?: number;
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

function speedOf(benchCase: Case): Speed {
  const sides = benchCase.floor ? [benchCase.ours, benchCase.peer, benchCase.floor] : [benchCase.ours, benchCase.peer];
  const { perSecond, ratios } = race(sides);
  return { ours: perSecond[0]!, peer: perSecond[1]!, ratio: ratios[0]!, floorRatio: ratios[2] };
}

function format(opsPerSecond: number): string {
  return `${(opsPerSecond / 1000).toFixed(0).padStart(7)} k/s`;
}

console.log('Pomelo codec: ours against the peer library, %d interleaved rounds (medians, higher is faster)', ROUNDS);
console.log(`${'case'.padEnd(34)} ${'ours'.padStart(11)} ${'peer'.padStart(11)}  ratio`);
const goals: Goal[] = [];
for (const benchCase of cases) {
  const agree = (benchCase.same ?? sameValue)(benchCase.ours(), benchCase.peer());
  const speed = speedOf(benchCase);
  console.log(`${benchCase.name.padEnd(34)} ${format(speed.ours)} ${format(speed.peer)}  ${speed.ratio.toFixed(2)}x`);
  let figure = `${speed.ratio.toFixed(2)}x`;
  if (speed.floorRatio !== undefined) {
    const bound = speed.floorRatio.toFixed(2);
    const share = ((speed.floorRatio / speed.ratio - 1) * 100).toFixed(0);
    console.log(`${''.padEnd(34)} bound: the platform's JSON and UTF-8 steps alone are ${bound}x the peer, and ours takes ${share} % more than they do`);
    figure += ` (bound ${bound}x)`;
  }
  goals.push(goal(`${benchCase.name}: same output as the peer`, agree ? 'same' : 'DIFFERENT', agree));
  goals.push(goal(`${benchCase.name}: at least ${GOAL_RATIO}x the peer`, figure, speed.ratio >= GOAL_RATIO));
}
reportGoals(goals);
if (sink < 0) console.log(sink);
