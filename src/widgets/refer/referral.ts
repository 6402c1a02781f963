// The referral code, link and invitation: pure, so a table test covers them.
import { asRecord, asText } from '@/api/client/read';
import { tr } from '@/i18n';

/** The code shown while the profile has none (or has not arrived). */
const FALLBACK_REFER_CODE = 'KESTREL';

/** The profile's `refer_code`, else "KESTREL". */
export function referCodeOf(profile: unknown): string {
  return asText(asRecord(profile).refer_code).trim() || FALLBACK_REFER_CODE;
}

/** The site origin, "/", then the code, unencoded. */
function referralLink(siteOrigin: string, code: string): string {
  return `${siteOrigin}/${code}`;
}

/**
 * What the share sheet carries: the invitation, then the link on a line of its own, in the
 * language spoken when the player shares it.
 */
export function invitationText(siteOrigin: string, code: string): string {
  return tr('refer.invitation', { code, link: referralLink(siteOrigin, code) });
}

/**
 * The bonus screen's breakdown, in its order; the headline is `bonus_amount` itself. Each row's
 * words are `refer.bonus.rows.<field>` in the catalogue.
 */
export const BONUS_ROWS = [
  { field: 'signup_bonus', icon: 'person-add-outline' },
  { field: 'deposit_bonus', icon: 'cash-outline' },
  { field: 'referral_bonus', icon: 'gift-outline' },
  { field: 'festival_bonus', icon: 'sparkles-outline' },
] as const;
