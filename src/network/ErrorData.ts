import type { ErrorCode } from '../config/K';

/**
 * The record of a failed or refused request, or of a lost connection: failure
 * callbacks receive it and `ServerCom` emits it as "error".
 */
export class ErrorData {
  /** The table the failure concerns; only records made from Pomelo and Socket.IO answers carry it. */
  channelId?: string;
  /** ServerDown records only: the dialog's heading. */
  heading?: string;
  /** ServerDown records only: true keeps the session when the player confirms. */
  preserveState?: boolean;

  constructor(
    public code: ErrorCode,
    /** The text to show. */
    public response: string,
    /** Compared with `UpdateAvailable` and `SessionError` by the disconnect dialog. */
    public errorType: string | number = '',
    /** Offer a retry. */
    public isRetry = false,
  ) {}
}
