const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'data:']);
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Avatar addresses come from the server and from other players, so only web and data
 * addresses load, and relative ones only when they stay on the page's own origin.
 */
export function isAllowedImageUrl(url: string, pageOrigin: string): boolean {
  const trimmed = url.trim();
  if (trimmed === '') return false;
  let resolved: URL;
  try {
    resolved = new URL(trimmed, pageOrigin);
  } catch {
    return false;
  }
  if (HAS_SCHEME.test(trimmed)) return ALLOWED_SCHEMES.has(resolved.protocol);
  return resolved.origin === new URL(pageOrigin).origin;
}
