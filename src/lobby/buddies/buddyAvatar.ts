import { type Sprite, SpriteFrame } from '../../engine';
import { avatarNumberOf, NUMBER_START, sizedWebAddress } from '../../gameManager/AvatarLoader';
import { GameManager } from '../../GameManager';
import { platform } from '../../platform/platform';

/** The built-in avatar a buddy row falls back to. */
const FALLBACK_AVATAR = 1;

/**
 * Puts a buddy's picture on a row: a built-in avatar by number (the empty text is 1), or
 * the picture at a web address at the rows' size. Any other address, and a picture that
 * fails to load, shows built-in avatar 1: no other scheme is fetched for a stranger's picture.
 */
export function loadBuddyAvatar(value: unknown, target: Sprite): void {
  if (typeof value !== 'string' || value === '' || NUMBER_START.test(value)) return showBuiltIn(avatarNumberOf(value), target);
  const url = sizedWebAddress(value);
  if (url === null) return showBuiltIn(FALLBACK_AVATAR, target);
  platform()
    .assets.loadImage(url)
    .then(
      (image) => {
        if (target.isValid) target.spriteFrame = SpriteFrame.fromUrl(image.url, { width: image.width, height: image.height });
      },
      () => {
        if (target.isValid) showBuiltIn(FALLBACK_AVATAR, target);
      },
    );
}

function showBuiltIn(index: number, target: Sprite): void {
  const images = GameManager.instance?.avatarImages ?? [];
  target.spriteFrame = images[index] ?? images[FALLBACK_AVATAR] ?? null;
}
