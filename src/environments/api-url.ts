/**
 * The backend origin of the browser build: empty, so every request goes to the origin the app is served from.
 * A phone build replaces this file with `api-url.phone.ts` (angular.json, configuration "phone").
 */
export const apiUrl = '';
