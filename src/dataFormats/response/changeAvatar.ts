import { avatarServices, type AvatarRecord } from './avatarServices';

/**
 * The avatar loader: fills the record's `urlImg` from an avatar number or an image
 * address and announces it with "image-loaded" on the application controller. The
 * table model calls it on "avatarChanged"; the records call it as they are built.
 */
export function changeAvatar(value: unknown, record: AvatarRecord): void {
  avatarServices().changeAvatar(value, record);
}
