import { K } from '../config/K';
import { director, eventBus, type TimerHandle } from '../engine';
import { ErrorData } from '../network/ErrorData';
import type { FailureHandler, ServerCom } from '../network/ServerCom';
import { PopUpType, type PopUpManager } from '../utilities/popups/PopUpManager';
import { textOf } from '../dataFormats/wire';

export type RefreshCallback = () => void;
export type TokenAnswerCallback = (answer: unknown) => void;

/** Where the tokens' timer runs and their requests go: the application controller. */
export interface TokenHost {
  schedule(callback: () => void, interval: number): void;
  unschedule(callback: () => void): void;
  isScheduled(callback: () => void): boolean;
  readonly serverCom: ServerCom | null;
  readonly popUpManager: PopUpManager | null;
}

/** A refresh is asked for when fewer seconds than this are left of the access token. */
const REFRESH_MARGIN_SECONDS = 10;
const CHECK_INTERVAL_SECONDS = 1;
/** The transport's HTTP time-out: a refresh not answered by then counts as failed. */
const REFRESH_ANSWER_LIMIT_MS = 5000;
/** On the global bus after every refresh, whichever callback runs: connections waiting for a fresh token go on. */
export const ACCESS_TOKEN_RENEWED = 'accessTokenRenewed';
const REFRESH_REFUSED_TEXT = 'Token refresh timeout please relogin.';
const REFRESH_FAILED_TEXT = 'Your session could not be renewed: the login service is not answering. Trying again…';
/** After a failed refresh the next one waits this long, twice as long after each further failure, up to the limit. */
const FIRST_RETRY_DELAY_MS = 2000;
const MAX_RETRY_DELAY_MS = 30_000;

/**
 * The access and refresh tokens of the authentication service: the first pair at
 * login, a refresh shortly before the access token runs out, and the hand-over of the
 * new token through the callback the lobby registers. The tokens live in `K.Token`.
 */
export class AccessTokens {
  /** A refresh is under way; the periodic check does not start another. */
  refreshTokenLock = false;
  /** Run after every successful refresh; takes precedence over a callback passed to one refresh. */
  refreshTokenCB: RefreshCallback | null = null;
  /** Numbers the refreshes, so that the answer of one given up on is ignored. */
  private attempt = 0;
  private answerLimit: TimerHandle | null = null;
  /** The last refresh whose outcome is known; a second report of its failure changes nothing. */
  private settledAttempt = 0;
  private retryDelayMs = 0;
  /** The clock time before which the check does not refresh again after a failure. */
  private nextTryAt = 0;
  /** The dialog of a failed refresh is up; the next successful refresh takes it down. */
  private failureShown = false;
  private readonly check = (): void => this.checkExpiry();

  constructor(private readonly host: TokenHost) {}

  /** `onFail` hears of an authentication service that could not be reached or did not answer in time. */
  getToken(userName: string, password: string, callback?: TokenAnswerCallback, onFail?: FailureHandler): void {
    this.host.serverCom?.httpPostRequest(
      K.Token.auth_server,
      { userName, password },
      (answer) => {
        if (isIssued(answer)) storeTokens(answer);
        callback?.(answer);
      },
      onFail,
    );
  }

  /** Keeps one check running; a second call only replaces the callback. */
  startRefreshTokenTimer(callback: RefreshCallback): void {
    this.refreshTokenCB = callback;
    if (!this.host.isScheduled(this.check)) this.host.schedule(this.check, CHECK_INTERVAL_SECONDS);
  }

  stopRefreshTokenTimer(): void {
    this.host.unschedule(this.check);
  }

  forceRefreshToken(callback?: RefreshCallback): void {
    this.refreshTokenLock = true;
    this.refreshToken(callback);
  }

  refreshToken(callback?: RefreshCallback): void {
    if (K.Token.refresh_token === '') {
      this.releaseLock();
      return;
    }
    const attempt = this.beginAttempt();
    // The token is a query value: encoded, so that "+", "&" or "=" in it reach the service unchanged.
    const url = `${K.Token.auth_refresh_server}?refresh_token=${encodeURIComponent(K.Token.refresh_token)}`;
    this.host.serverCom?.httpGetRequest(
      url,
      undefined,
      (answer) => this.onRefreshAnswer(attempt, answer, callback),
      (error) => this.onRefreshFailed(attempt, error),
      false,
    );
  }

  /** At logout: the check stops, a refresh under way is given up and the store is emptied. */
  clear(): void {
    this.stopRefreshTokenTimer();
    this.attempt++;
    this.releaseLock();
    this.retryDelayMs = 0;
    this.nextTryAt = 0;
    this.failureShown = false;
    clearTokenStore();
  }

  private checkExpiry(): void {
    const now = director.clock.now();
    const secondsLeft = K.Token.access_token_expire_at - now / 1000;
    if (secondsLeft >= REFRESH_MARGIN_SECONDS || this.refreshTokenLock || now < this.nextTryAt) return;
    this.refreshTokenLock = true;
    this.refreshToken();
  }

  /**
   * A refresh that gets no callback at all (a 400, 401 or 403 to a GET) would keep the
   * lock for the rest of the run and the token would expire; the limit releases it.
   */
  private beginAttempt(): number {
    director.clock.clear(this.answerLimit);
    const attempt = ++this.attempt;
    this.answerLimit = director.clock.setTimeout(() => this.onRefreshFailed(attempt), REFRESH_ANSWER_LIMIT_MS);
    return attempt;
  }

  /**
   * The service could not be reached, failed or did not answer: the player hears it once,
   * in words that say so, and the check tries again later and later.
   */
  private onRefreshFailed(attempt: number, error?: ErrorData): void {
    if (attempt !== this.attempt || attempt === this.settledAttempt || error?.code === K.Error.SuccessFalseError) return;
    this.endAttempt(attempt);
    this.backOff();
    this.showFailure(new ErrorData(K.Error.SuccessFalseError, REFRESH_FAILED_TEXT));
  }

  private backOff(): void {
    this.retryDelayMs = Math.min(MAX_RETRY_DELAY_MS, this.retryDelayMs === 0 ? FIRST_RETRY_DELAY_MS : this.retryDelayMs * 2);
    this.nextTryAt = director.clock.now() + this.retryDelayMs;
  }

  /** The dialog keeps the first failure's words until a refresh succeeds. */
  private showFailure(record: ErrorData): void {
    if (this.failureShown) return;
    this.failureShown = true;
    const popUps = this.host.popUpManager;
    popUps?.hide(PopUpType.DisconnectDialog);
    popUps?.show(PopUpType.DisconnectDialog, record);
  }

  private onRefreshSucceeded(): void {
    this.retryDelayMs = 0;
    this.nextTryAt = 0;
    if (!this.failureShown) return;
    this.failureShown = false;
    this.host.popUpManager?.hide(PopUpType.DisconnectDialog);
  }

  private endAttempt(attempt: number): void {
    if (attempt !== this.attempt) return;
    this.settledAttempt = attempt;
    director.clock.clear(this.answerLimit);
    this.answerLimit = null;
    this.releaseLock();
  }

  private onRefreshAnswer(attempt: number, answer: unknown, callback?: RefreshCallback): void {
    if (attempt !== this.attempt) return;
    this.endAttempt(attempt);
    if (!isIssued(answer)) {
      this.backOff();
      this.showFailure(new ErrorData(K.Error.SessionError, REFRESH_REFUSED_TEXT));
      return;
    }
    storeTokens(answer);
    this.onRefreshSucceeded();
    eventBus.emit(ACCESS_TOKEN_RENEWED);
    (this.refreshTokenCB ?? callback)?.();
  }

  private releaseLock(): void {
    this.refreshTokenLock = false;
  }
}

interface IssuedTokens {
  status: 'success';
  access_token?: unknown;
  refresh_token?: unknown;
  access_token_expire_at?: unknown;
  refresh_token_expire_at?: unknown;
}

function isIssued(answer: unknown): answer is IssuedTokens {
  return typeof answer === 'object' && answer !== null && (answer as { status?: unknown }).status === 'success';
}

function storeTokens(answer: IssuedTokens): void {
  K.Token.access_token = textOf(answer.access_token);
  K.Token.refresh_token = textOf(answer.refresh_token);
  K.Token.access_token_expire_at = secondsOf(answer.access_token_expire_at);
  K.Token.refresh_token_expire_at = secondsOf(answer.refresh_token_expire_at);
}

function clearTokenStore(): void {
  K.Token.access_token = '';
  K.Token.refresh_token = '';
  K.Token.access_token_expire_at = 0;
  K.Token.refresh_token_expire_at = 0;
}


/** An expiry that is missing or unreadable counts as already passed. */
function secondsOf(value: unknown): number {
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : 0;
}
