import { createRequire } from 'node:module';

/**
 * The peer implementation of the Pomelo protocol that the stand-ins speak with
 * (`pinus-protocol` for framing, `pomelo-protobuf` for schema bodies), typed here
 * for the few calls the stand-ins make. Loaded through require so that the type
 * checker never reads the packages' own sources.
 */
export interface PeerPackage {
  type: number;
  body?: Buffer;
}

export interface PeerMessage {
  id: number;
  type: number;
  compressRoute: number | boolean;
  route: string | number;
  body: Buffer;
}

export interface PinusProtocol {
  Package: {
    TYPE_HANDSHAKE: number;
    TYPE_HANDSHAKE_ACK: number;
    TYPE_HEARTBEAT: number;
    TYPE_DATA: number;
    TYPE_KICK: number;
    encode(type: number, body?: Buffer): Buffer;
    decode(buffer: Buffer): PeerPackage | PeerPackage[];
  };
  Message: {
    TYPE_REQUEST: number;
    TYPE_NOTIFY: number;
    TYPE_RESPONSE: number;
    TYPE_PUSH: number;
    encode(id: number, type: number, compressRoute: boolean, route: number | string | Buffer, msg: Buffer): Buffer;
    decode(buffer: Buffer): PeerMessage;
  };
  Protocol: {
    strencode(text: string): Buffer;
    strdecode(buffer: Buffer): string;
  };
}

export interface PomeloProtobuf {
  parse(protos: Record<string, unknown>): Record<string, unknown>;
  init(options: { encoderProtos: Record<string, unknown>; decoderProtos: Record<string, unknown> }): void;
  encode(route: string, message: Record<string, unknown>): Buffer | null;
  decode(route: string, buffer: Buffer): Record<string, unknown> | null;
}

const require = createRequire(import.meta.url);

export const pinus = require('pinus-protocol') as PinusProtocol;
export const pomeloProtobuf = require('pomelo-protobuf') as PomeloProtobuf;

/** Splits a frame into packages; the peer gives one package alone, several as a list. */
export function peerPackages(frame: Buffer): PeerPackage[] {
  const decoded = pinus.Package.decode(frame);
  return Array.isArray(decoded) ? decoded : [decoded];
}
