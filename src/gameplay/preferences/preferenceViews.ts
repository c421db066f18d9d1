import { K } from '../../config/K';
import { escapeRichText, type RichText, type Sprite, SpriteFrame } from '../../engine';
import { GameManager } from '../../GameManager';

/**
 * The build and server version lines of both preferences dialogs, in green; the lobby's
 * puts three blanks after each colon, the table's two. The server's version is its own
 * text, so it is escaped before it goes into the markup.
 */
export function showVersions(build: RichText | null, poker: RichText | null, blanks: string): void {
  if (build) build.string = `<color=#00ff00>Build Version:${blanks}${escapeRichText(K.ServerAddress.clientVer)}</color>`;
  if (poker) poker.string = `<color=#00ff00>Poker Version:${blanks}${escapeRichText(K.ServerAddress.pokerVer)}</color>`;
}

/** The user's loaded picture; the previous one stays while it loads. */
export function showOwnAvatar(target: Sprite | null): void {
  const picture = GameManager.instance?.user?.urlImg;
  if (target && picture instanceof SpriteFrame) target.spriteFrame = picture;
}
