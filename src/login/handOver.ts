import { isWireObject } from '../dataFormats/wire';
import { platform } from '../platform/platform';
import { logSafely } from '../network/safeLog';
import { GateLoginResponse } from './records/GateLoginResponse';

/** A user name and password handed over by the page that hosts or opened the game. */
export interface Credentials {
  readonly userName: string;
  readonly password: string;
}

/** What the opener's `loginData` may hold; anything else is ignored. */
export interface OpenerHandOver {
  /** A successful gate answer, which goes straight on to the connector. */
  readonly gateAnswer: unknown;
  readonly credentials: Credentials | null;
}

/** The opener's `loginData`, read and checked; null when there is none or it is neither a login nor a gate answer. */
export function readOpenerHandOver(): OpenerHandOver | null {
  const record = parsedRecord(openerValue());
  if (record === null) return null;
  const gateAnswer = GateLoginResponse.isAcceptedAnswer(record) ? record : null;
  const credentials = credentialsOf(record);
  if (gateAnswer === null && credentials === null) {
    logSafely('Login data of the opening page ignored: neither a login nor a gate answer.');
    return null;
  }
  return { gateAnswer, credentials };
}

/** Both texts present and non-empty, else null. */
export function credentialsOf(value: unknown): Credentials | null {
  if (!isWireObject(value)) return null;
  const { userName, password } = value;
  return typeof userName === 'string' && typeof password === 'string' && userName !== '' && password !== '' ? { userName, password } : null;
}

/** The opener may be another site's window: reading it must never stop the start-up. */
function openerValue(): unknown {
  try {
    return platform().window.openerLoginData();
  } catch {
    return undefined;
  }
}

function parsedRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return parsedRecord(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return isWireObject(value) ? { ...value } : null;
}
