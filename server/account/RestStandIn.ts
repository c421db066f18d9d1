import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AccountBook } from './AccountBook';
import { allowCrossOrigin, readJson, sendJson, standInHttpServer } from '../http/jsonHttp';

export const RestPath = {
  sendOtp: '/sendOtpSignUP',
  forgotPassword: '/forgotPasswordUser',
  profileImage: '/profileImage',
  freeChips: '/collectFreeChips',
} as const;

/** One REST request as the service saw it; passwords and picture data are not kept. */
export interface ReceivedRest {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

export interface RestStandInOptions {
  readonly host?: string;
  readonly port?: number;
  readonly book: AccountBook;
  /** Called once a picture is stored: the player's id and the address it is served at. */
  readonly onPictureStored: (playerId: string, url: string) => void;
  /** Gives a player free play-money chips; false for a player it does not know. */
  readonly giveFreeChips?: (playerId: string) => boolean;
}

const PNG_DATA_URL = 'data:image/png;base64,';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** A picture may have at most this many pixels a side. */
export const PICTURE_SIDE_LIMIT = 500;
const MAX_BODY_BYTES = 3 * 1024 * 1024;
const MOBILE = /^\d{10}$/;

/**
 * The REST service of the account side: the sign-up OTP (the phone is played by
 * `AccountBook.otpSentTo`), the password-reset mail, and profile pictures, which it
 * keeps and serves at an address of its own before telling the player's connector.
 */
export class RestStandIn {
  readonly received: ReceivedRest[] = [];
  /** Reset mails "sent", by e-mail address. */
  readonly resetMails: string[] = [];
  private readonly pictures = new Map<string, Buffer>();
  private readonly events = new EventEmitter();
  private pictureCount = 0;

  private constructor(
    private readonly server: Server,
    private readonly options: RestStandInOptions,
  ) {
    server.on('request', (request: IncomingMessage, response: ServerResponse) => void this.answer(request, response));
  }

  static start(options: RestStandInOptions): Promise<RestStandIn> {
    const server = standInHttpServer();
    const standIn = new RestStandIn(server, options);
    return new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done(standIn));
    });
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  get base(): string {
    return `http://${(this.server.address() as AddressInfo).address}:${this.port}`;
  }

  /** Resolves with the first request on the path that arrives from now on, whenever it comes. */
  waitFor(path: string): Promise<ReceivedRest> {
    return new Promise((done) => {
      const check = (entry: ReceivedRest): void => {
        if (entry.path !== path) return;
        this.events.off('received', check);
        done(entry);
      };
      this.events.on('received', check);
    });
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((done) => this.server.close(() => done()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowCrossOrigin(response);
    if (request.method === 'OPTIONS') return void response.writeHead(204).end();
    const path = new URL(request.url ?? '/', 'http://stand-in').pathname;
    if (request.method === 'GET' && path.startsWith(`${RestPath.profileImage}/`)) return this.servePicture(path, response);
    if (request.method !== 'POST') return sendJson(response, 404, { success: false, info: 'Not found' });
    const body = await readJson(request, MAX_BODY_BYTES);
    this.record(path, body);
    if (path === RestPath.sendOtp) return sendJson(response, 200, this.sendOtp(body));
    if (path === RestPath.forgotPassword) return sendJson(response, 200, this.forgotPassword(body));
    if (path === RestPath.profileImage) return this.storePicture(body, response);
    if (path === RestPath.freeChips) return sendJson(response, 200, this.freeChips(body));
    sendJson(response, 404, { success: false, info: 'Not found' });
  }

  private sendOtp(body: Record<string, unknown>): Record<string, unknown> {
    const mobileNumber = textOf(body.mobileNumber);
    if (!MOBILE.test(mobileNumber)) return { success: false, info: 'Please enter a valid mobile number.', isDisplay: true };
    this.options.book.sendOtp(mobileNumber);
    return { success: true, info: 'OTP sent successfully.' };
  }

  private freeChips(body: Record<string, unknown>): Record<string, unknown> {
    const given = this.options.giveFreeChips?.(textOf(body.playerId)) ?? false;
    return given ? { success: true, info: 'Free chips added.' } : { success: false, info: 'Player not found.', isDisplay: true };
  }

  /** An unknown address keeps the dialog open, so that the player can correct it. */
  private forgotPassword(body: Record<string, unknown>): Record<string, unknown> {
    const emailId = textOf(body.emailId).trim();
    const account = this.options.book.byEmail(emailId);
    if (!account) return { success: false, info: 'No account is registered with this email ID.', isDisplay: true, keepPopUpAlive: true };
    this.resetMails.push(account.emailId);
    return { success: true, info: 'A password reset link has been sent to your email ID.', keepPopUpAlive: false };
  }

  private storePicture(body: Record<string, unknown>, response: ServerResponse): void {
    const playerId = textOf(body.playerId);
    const picture = pngOf(textOf(body.base64Image));
    if (!playerId || !picture) {
      return sendJson(response, 200, { success: false, info: `Please upload a PNG picture of at most ${PICTURE_SIDE_LIMIT} pixels a side.`, isDisplay: true });
    }
    const name = `${encodeURIComponent(playerId)}-${++this.pictureCount}.png`;
    this.pictures.set(name, picture);
    const url = `${this.base}${RestPath.profileImage}/${name}`;
    sendJson(response, 200, { success: true, info: 'Profile picture uploaded.' });
    this.options.onPictureStored(playerId, url);
  }

  private servePicture(path: string, response: ServerResponse): void {
    const picture = this.pictures.get(path.slice(RestPath.profileImage.length + 1));
    if (!picture) return sendJson(response, 404, { success: false, info: 'Not found' });
    response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
    response.end(picture);
  }

  private record(path: string, body: Record<string, unknown>): void {
    const { base64Image, ...kept } = body;
    const entry = { path, body: base64Image === undefined ? kept : { ...kept, base64Image: `(${String(base64Image).length} characters)` } };
    this.received.push(entry);
    this.events.emit('received', entry);
  }
}

/** The PNG in a data URL, when it is one and no side exceeds the limit. */
function pngOf(dataUrl: string): Buffer | null {
  if (!dataUrl.startsWith(PNG_DATA_URL)) return null;
  const bytes = Buffer.from(dataUrl.slice(PNG_DATA_URL.length), 'base64');
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  return width > 0 && height > 0 && width <= PICTURE_SIDE_LIMIT && height <= PICTURE_SIDE_LIMIT ? bytes : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
