import { stringOf } from '../../dataFormats/wire';

/** The fields of an error record (`ErrorData`) that the error policy and its dialog read. */
export interface ErrorFields {
  readonly code: number;
  readonly response: string;
  readonly errorType: string | number;
  readonly channelId: string;
  readonly isRetry: boolean;
  readonly heading: string;
  readonly preserveState: boolean;
}

/** Reads a record that came through an event; missing or odd fields take their empty values. */
export function readErrorFields(record: unknown): ErrorFields {
  const fields = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  return {
    code: typeof fields.code === 'number' ? fields.code : Number(fields.code ?? 0) || 0,
    response: stringOf(fields.response),
    errorType: typeof fields.errorType === 'number' ? fields.errorType : stringOf(fields.errorType),
    channelId: stringOf(fields.channelId),
    isRetry: fields.isRetry === true,
    heading: stringOf(fields.heading),
    preserveState: fields.preserveState === true,
  };
}

