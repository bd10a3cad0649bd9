import { environment } from '../../../environments/environment';

/** An address that names its own host goes there unchanged and carries none of our headers. */
const ABSOLUTE_ADDRESS = /https?:\/\//i;

function backendOrigin(): string {
  return environment.apiUrl.replace(/\/+$/, '');
}

/** Where a caller's address goes: a path is resolved against `apiUrl`, an address with a host stays as it is. */
export function resolveAddress(url: string): string {
  if (ABSOLUTE_ADDRESS.test(url)) return url;
  return backendOrigin() + (url.startsWith('/') ? url : `/${url}`);
}

/**
 * Whether a request goes to our backend: a path, or an address under `apiUrl`, that holds no other absolute
 * address (either case, anywhere, also in the query).
 */
export function isBackendAddress(url: string): boolean {
  const origin = backendOrigin();
  const path = origin && url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
  return !ABSOLUTE_ADDRESS.test(path);
}
