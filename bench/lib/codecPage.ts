// The codec benchmark's page: the same cases and timing as on Node, with the peer library
// bundled for the browser. The runner calls `codecBench.measure` case by case.
import './browserBuffer';
import { createCodecBench } from './codecBench';
import { peerLibrary } from './peerLibraryInPage';

Object.assign(globalThis, { codecBench: createCodecBench(peerLibrary) });
