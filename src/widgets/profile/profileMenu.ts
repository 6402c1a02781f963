// What the profile tab shows, as data and pure rules, so a table test covers them.
import { asRecord, asText } from '@/api/client/read';
import type { tr } from '@/i18n';
import type { profile } from '@/i18n/en/profile';
import type { IoniconName } from '@/theme';
import { entrySlug } from '@/widgets/shell/drawerEntries';

/**
 * A row opens a screen, runs the update check or asks to sign out; the language row holds the
 * language choice itself.
 */
export type ProfileRowAction =
  | { kind: 'route'; route: string }
  | { kind: 'check-updates' }
  | { kind: 'sign-out' }
  | { kind: 'language' };

/** A row's words, as its key in the catalogue's `profile.rows`; the menu translates at render. */
export type ProfileRowLabel = keyof typeof profile.rows;
/** A section's caption, as its key in `profile.sections`. */
export type ProfileCaption = keyof typeof profile.sections;

export type ProfileRow = {
  label: ProfileRowLabel;
  /** None for the language row, which draws the letter "अ" in its place. */
  icon?: IoniconName;
  action: ProfileRowAction;
  /** Drawn in the danger colour. */
  danger?: true;
};

export type ProfileSection = { caption: ProfileCaption; rows: ProfileRow[] };

const screenRow = (label: ProfileRowLabel, icon: IoniconName, route: string): ProfileRow => ({
  label,
  icon,
  action: { kind: 'route', route },
});

// NOTE: "Account" captions both the first section and the last, which holds only sign-out.
// The language row sits with the app's own settings.
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    caption: 'account',
    rows: [
      screenRow('editProfile', 'person-outline', '/profile/edit'),
      screenRow('wallet', 'wallet-outline', '/wallet/deposit'),
      screenRow('bank', 'library-outline', '/profile/bank'),
      screenRow('refer', 'gift-outline', '/refer'),
      screenRow('bonus', 'sparkles-outline', '/bonus'),
    ],
  },
  {
    caption: 'activity',
    rows: [
      screenRow('playHistory', 'time-outline', '/(tabs)/history'),
      screenRow('datewise', 'today-outline', '/datewise-history'),
      screenRow('transactions', 'swap-horizontal', '/wallet/transactions'),
      screenRow('notifications', 'notifications-outline', '/notifications'),
    ],
  },
  {
    caption: 'charts',
    rows: [
      screenRow('live', 'podium-outline', '/live'),
      screenRow('monthly', 'calendar-outline', '/monthly-results'),
      screenRow('posting', 'rocket-outline', '/game-posting'),
    ],
  },
  {
    caption: 'help',
    rows: [
      screenRow('guide', 'help-circle-outline', '/info/guide'),
      screenRow('about', 'information-circle-outline', '/info/about'),
      screenRow('contact', 'call-outline', '/info/contact'),
      screenRow('trust', 'shield-checkmark-outline', '/info/trust'),
      screenRow('appDetails', 'ribbon-outline', '/info/app-details'),
      screenRow('terms', 'document-text-outline', '/info/terms'),
      screenRow('responsible', 'warning-outline', '/info/responsible'),
      screenRow('faq', 'help-buoy-outline', '/info/faq'),
      screenRow('disclaimer', 'ban-outline', '/info/disclaimer'),
    ],
  },
  {
    caption: 'app',
    rows: [
      { label: 'language', action: { kind: 'language' } },
      {
        label: 'updates',
        icon: 'cloud-download-outline',
        action: { kind: 'check-updates' },
      },
    ],
  },
  {
    caption: 'account',
    rows: [
      {
        label: 'signOut',
        icon: 'log-out-outline',
        action: { kind: 'sign-out' },
        danger: true,
      },
    ],
  },
];

/** What names a row's testID: the slug of its route ("/info/app-details" → "info-app-details"), else its action. */
export function rowSlug(row: ProfileRow): string {
  return row.action.kind === 'route' ? entrySlug(row.action.route) : row.action.kind;
}

export type ProfileIdentity = {
  /** The name line: the name, else "+91 <mobile>", else "Welcome" (in the spoken language). */
  name: string;
  /** What the avatar is made from: the name, else the bare mobile, else "U". */
  avatar: string;
  /** "CODE · <code>", or null without a referral code. */
  codeLine: string | null;
};

/** The profile card's head, its words by `say`. Blank fields count as missing. */
export function profileIdentity(profile: unknown, say: typeof tr): ProfileIdentity {
  const p = asRecord(profile);
  const name = asText(p.name).trim();
  const mobile = asText(p.mobile).trim();
  const code = asText(p.refer_code).trim();
  return {
    name: name || (mobile ? `+91 ${mobile}` : say('profile.card.welcome')),
    avatar: name || mobile || 'U',
    codeLine: code ? say('profile.card.code', { code }) : null,
  };
}
