/**
 * Package framing: one type byte, the body length in three bytes (big-endian),
 * then the body. A websocket frame may carry several packages.
 */
export const PackageType = {
  Handshake: 1,
  HandshakeAck: 2,
  Heartbeat: 3,
  Data: 4,
  Kick: 5,
} as const;

export type PackageTypeCode = (typeof PackageType)[keyof typeof PackageType];

export const PACKAGE_HEADER_LENGTH = 4;
export const MAX_PACKAGE_BODY = 0xffffff;

/** A package as found in a frame; `body` is a view into the frame, not a copy. */
export interface PomeloPackage {
  readonly type: number;
  readonly body: Uint8Array;
}

export function encodePackage(type: PackageTypeCode, body?: Uint8Array): Uint8Array {
  const length = body?.length ?? 0;
  const frame = new Uint8Array(PACKAGE_HEADER_LENGTH + length);
  writePackageHeader(frame, 0, type, length);
  if (body) frame.set(body, PACKAGE_HEADER_LENGTH);
  return frame;
}

export function writePackageHeader(target: Uint8Array, offset: number, type: number, bodyLength: number): void {
  if (bodyLength > MAX_PACKAGE_BODY) throw new RangeError('package body too long');
  target[offset] = type;
  target[offset + 1] = (bodyLength >> 16) & 0xff;
  target[offset + 2] = (bodyLength >> 8) & 0xff;
  target[offset + 3] = bodyLength & 0xff;
}

export interface FrameContents {
  readonly packages: PomeloPackage[];
  /** The frame ended inside a package; that package was dropped. */
  readonly truncated: boolean;
}

/** Splits a frame into its packages, up to a package that the frame cuts short. */
export function decodePackages(frame: Uint8Array): FrameContents {
  const packages: PomeloPackage[] = [];
  let offset = 0;
  while (offset < frame.length) {
    if (offset + PACKAGE_HEADER_LENGTH > frame.length) return { packages, truncated: true };
    const type = frame[offset]!;
    const length = (frame[offset + 1]! << 16) | (frame[offset + 2]! << 8) | frame[offset + 3]!;
    const start = offset + PACKAGE_HEADER_LENGTH;
    if (start + length > frame.length) return { packages, truncated: true };
    packages.push({ type, body: frame.subarray(start, start + length) });
    offset = start + length;
  }
  return { packages, truncated: false };
}
