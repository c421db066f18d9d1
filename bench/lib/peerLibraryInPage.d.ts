/*
 * Types the plain JavaScript module of the same name as a `PeerLibrary`.
 */
import type { PeerLibrary } from './codecBench';

export declare const peerLibrary: PeerLibrary;
