/** The longest side a profile picture may have when it is sent. */
export const PICTURE_SIDE_LIMIT = 500;

/**
 * The factor that brings a picture within the limit on both sides, keeping its
 * proportions; a picture within the limit keeps its size. A tall, narrow picture is
 * scaled by its height even when it is also wider than the limit (600 x 2000 becomes
 * 150 x 500), so that no side of what is sent exceeds the limit.
 */
export function pictureScaleFactor(width: number, height: number): number {
  const longest = Math.max(width, height);
  return longest > PICTURE_SIDE_LIMIT ? PICTURE_SIDE_LIMIT / longest : 1;
}
