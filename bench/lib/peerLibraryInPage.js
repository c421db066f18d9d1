// The peer library as a browser client of it has to load it: bundled, over the standard browser
// `Buffer` (./browserBuffer.ts, imported first by the page).
import * as pinus from 'pinus-protocol';
import pomeloProtobuf from 'pomelo-protobuf';

export const peerLibrary = { pinus, pomeloProtobuf };
