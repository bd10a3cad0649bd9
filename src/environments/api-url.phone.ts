/**
 * The backend origin of a phone build (scheme and host, no trailing slash). A web view has no backend of its own
 * origin, so this must be the real one. PLACEHOLDER: replace with the backend's origin before a release.
 */
export const apiUrl = 'https://api.pomarudivav.com';
