// The server's mobile number rules. Sign-in takes an Indian mobile; the other bodies carry the
// signed-in player's own mobile, which the token overrules, so only its form is checked there.

/** Ten digits, the first 6, 7, 8 or 9: an Indian mobile, as the app's sign-in screen checks it. */
export const INDIAN_MOBILE = /^[6-9]\d{9}$/;

/** Ten digits: the mobile of the profile, which the app sends along with bets and withdrawals. */
export const PROFILE_MOBILE = /^\d{10}$/;

export const PROFILE_MOBILE_MESSAGE = 'mobile must be a 10-digit mobile number.';
