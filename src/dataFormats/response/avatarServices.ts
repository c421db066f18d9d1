/**
 * What building a `User` or a `Player` asks of the layers above the records:
 * loading the avatar picture and fetching a seated player's profile image.
 * The records stay plain data; the application installs the real services at
 * start-up, and until then building a record loads nothing.
 */
export interface AvatarRecord {
  readonly playerId: string;
  /** The loaded picture, filled in by `changeAvatar`. */
  urlImg: unknown;
}

export interface AvatarServices {
  /** Fills `record.urlImg` from an avatar number or an image address and announces it. */
  changeAvatar(value: unknown, record: AvatarRecord): void;
  /**
   * Asks the server for the player's `profileImage`; calls back only when
   * the answer carries a `result`, so that a missing one loads no picture.
   */
  requestProfileImage(playerId: string, onProfileImage: (profileImage: unknown) => void): void;
}

const NONE: AvatarServices = {
  changeAvatar: () => undefined,
  requestProfileImage: () => undefined,
};

let installed: AvatarServices = NONE;

export function installAvatarServices(services: AvatarServices | undefined): void {
  installed = services ?? NONE;
}

export function avatarServices(): AvatarServices {
  return installed;
}
