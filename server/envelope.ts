/**
 * The envelope every stand-in answer carries: whether the request passed, the text
 * to show, and the hints with which the server steers what the player sees.
 */
export interface AnswerEnvelope {
  success: boolean;
  info: string;
  isDisplay: boolean;
  isRetry: boolean;
  errorType: string | number;
  channelId: string;
  [field: string]: unknown;
}

export function ok(fields: Record<string, unknown> = {}): AnswerEnvelope {
  return { success: true, info: '', isDisplay: false, isRetry: false, errorType: '', channelId: '', ...fields };
}

export function refused(info: string, fields: Record<string, unknown> = {}): AnswerEnvelope {
  return { success: false, info, isDisplay: true, isRetry: false, errorType: '', channelId: '', ...fields };
}

/** Puts a handler's result into the envelope; the request's table stays named in the answer. */
export function envelopeOf(result: unknown, request: Record<string, unknown>): AnswerEnvelope {
  const fields = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const channelId = typeof request.channelId === 'string' ? { channelId: request.channelId } : {};
  return fields.success === false
    ? refused(typeof fields.info === 'string' ? fields.info : '', { ...channelId, ...fields })
    : ok({ ...channelId, ...fields });
}
