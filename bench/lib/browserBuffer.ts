// The standard browser `Buffer` as a global, as a browser page that runs Node-style code has it:
// imported before that code, so that it is there when the code runs.
import { Buffer } from 'buffer';

Object.assign(globalThis, { Buffer });
