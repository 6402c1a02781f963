// Every key the app persists, written once. Secrets go to the secure store, the rest to the plain
// store (see `storage`).
export const TOKEN_KEY = 'authToken';
const REFRESH_TOKEN_KEY = 'refreshToken';
export const MOBILE_KEY = 'mobileNumber';
export const USER_DATA_KEY = 'userData';
export const THEME_KEY = 'ux.theme';
export const LANGUAGE_KEY = 'ux.language';

export const SECURE_KEYS: ReadonlySet<string> = new Set([TOKEN_KEY, REFRESH_TOKEN_KEY]);
