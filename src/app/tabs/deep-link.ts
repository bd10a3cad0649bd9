import { DeepLinkPayload } from '../models/replies';

/**
 * Reads the instruction of a deep link: an address of any scheme whose host is "internal" and whose path is
 * "/" followed by the base64 text of a `DeepLinkPayload` as JSON. Anything else, or anything that cannot be
 * read, gives null.
 */
export function readDeepLink(url: string): DeepLinkPayload | null {
  try {
    const address = new URL(url);
    if (address.host !== 'internal') return null;
    const payload: unknown = JSON.parse(atob(address.pathname.slice(1)));
    return isDeepLinkPayload(payload) ? payload : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isDeepLinkPayload(value: unknown): value is DeepLinkPayload {
  if (!isRecord(value)) return false;
  switch (value['type']) {
    case 'url':
      return typeof value['url'] === 'string' && isOptionalText(value['target']) && isOptionalText(value['options']);
    case 'app':
      return (
        typeof value['page'] === 'string' &&
        (value['params'] === undefined || value['params'] === null || isRecord(value['params']))
      );
    case 'izlekazan':
      return true;
    default:
      return false;
  }
}
