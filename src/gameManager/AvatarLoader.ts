import { K } from '../config/K';
import type { AvatarRecord, AvatarServices } from '../dataFormats/response/avatarServices';
import { pomelo } from '../network/pomelo/pomelo';
import type { LoadedImage } from '../platform/assets/AssetLoader';
import { platform } from '../platform/platform';

export const IMAGE_LOADED = 'image-loaded';

/** The application controller as the avatar loader needs it. */
export interface AvatarHost<Picture> {
  readonly avatarImages: readonly Picture[];
  emit(name: string, ...args: unknown[]): void;
}

/** Pictures are fetched at the size the seats draw them. */
const SIZE_QUERY = 'w=125&h=125';
const WEB_SCHEMES = new Set(['http:', 'https:']);
/** A text that is a number, or begins with one, names a built-in avatar. */
export const NUMBER_START = /^\s*[+-]?\d/;

/**
 * Fills the picture of a user or a seated player: a built-in avatar by number, or a
 * picture from an address. Every call ends with one "image-loaded", a failed or refused
 * address with a built-in picture chosen at random.
 */
export class AvatarLoader<Picture> implements AvatarServices {
  constructor(
    private readonly host: AvatarHost<Picture>,
    private readonly pictureOf: (image: LoadedImage) => Picture,
    private readonly random: () => number = Math.random,
  ) {}

  changeAvatar(value: unknown, record: AvatarRecord): void {
    if (typeof value === 'string' && value.trim() !== '' && !NUMBER_START.test(value)) this.loadAddress(value, record);
    else this.useBuiltIn(avatarNumberOf(value), record);
  }

  /** Straight through the Pomelo client: the profile request is no request of the transport's rules. */
  requestProfileImage(playerId: string, onProfileImage: (profileImage: unknown) => void): void {
    pomelo.request(K.PomeloAPI.getProfile, { playerId, keys: ['profileImage'] }, (answer) => {
      const result = typeof answer === 'object' && answer !== null ? (answer as { result?: unknown }).result : undefined;
      if (typeof result === 'object' && result !== null) onProfileImage((result as { profileImage?: unknown }).profileImage);
    });
  }

  randomAvatar(): Picture | undefined {
    const images = this.host.avatarImages;
    return images[Math.floor(this.random() * images.length)];
  }

  private useBuiltIn(avatarNumber: number, record: AvatarRecord): void {
    record.urlImg = this.host.avatarImages[avatarNumber] ?? this.randomAvatar();
    this.host.emit(IMAGE_LOADED, record);
  }

  /** Addresses come from the server and from other players: only web addresses are fetched. */
  private loadAddress(address: string, record: AvatarRecord): void {
    const url = sizedWebAddress(address);
    if (url === null) return this.useRandom(record);
    platform()
      .assets.loadImage(url)
      .then(
        (image) => {
          record.urlImg = this.pictureOf(image);
          this.host.emit(IMAGE_LOADED, record);
        },
        () => this.useRandom(record),
      );
  }

  private useRandom(record: AvatarRecord): void {
    record.urlImg = this.randomAvatar();
    this.host.emit(IMAGE_LOADED, record);
  }
}

/** The empty text, 0 and false mean the first real avatar, number 1. */
export function avatarNumberOf(value: unknown): number {
  if (value === '' || value === 0 || value === false) return 1;
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseInt(value, 10) : NaN;
}

/** The address with the size query, joined with "&" when it has a query already; null for other schemes. */
export function sizedWebAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (!WEB_SCHEMES.has(url.protocol)) return null;
  url.search = url.search === '' || url.search === '?' ? SIZE_QUERY : `${url.search.slice(1)}&${SIZE_QUERY}`;
  return url.toString();
}
