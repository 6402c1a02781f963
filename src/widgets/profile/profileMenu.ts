// What the profile tab shows, as data and pure rules, so a table test covers them.
import { asRecord, asText } from '@/api/client/read';
import type { IoniconName } from '@/theme';
import { entrySlug } from '@/widgets/shell/drawerEntries';

/** A row opens a screen, runs the update check or asks to sign out. */
export type ProfileRowAction =
  { kind: 'route'; route: string } | { kind: 'check-updates' } | { kind: 'sign-out' };

export type ProfileRow = {
  label: string;
  icon: IoniconName;
  action: ProfileRowAction;
  /** Drawn in the danger colour. */
  danger?: true;
};

export type ProfileSection = { caption: string; rows: ProfileRow[] };

const screenRow = (label: string, icon: IoniconName, route: string): ProfileRow => ({
  label,
  icon,
  action: { kind: 'route', route },
});

// NOTE: "Account" captions both the first section and the last, which holds only sign-out.
export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    caption: 'Account',
    rows: [
      screenRow('Edit Profile', 'person-outline', '/profile/edit'),
      screenRow('Wallet', 'wallet-outline', '/wallet/deposit'),
      screenRow('Bank Account', 'library-outline', '/profile/bank'),
      screenRow('Refer & Earn', 'gift-outline', '/refer'),
      screenRow('Bonus Details', 'sparkles-outline', '/bonus'),
    ],
  },
  {
    caption: 'Activity',
    rows: [
      screenRow('Play History', 'time-outline', '/(tabs)/history'),
      screenRow('Datewise History', 'today-outline', '/datewise-history'),
      screenRow('Transactions', 'swap-horizontal', '/wallet/transactions'),
      screenRow('Notifications', 'notifications-outline', '/notifications'),
    ],
  },
  {
    caption: 'Charts & Live',
    rows: [
      screenRow('Live Results', 'podium-outline', '/live'),
      screenRow('Monthly Results', 'calendar-outline', '/monthly-results'),
      screenRow('Game Posting', 'rocket-outline', '/game-posting'),
    ],
  },
  {
    caption: 'Help & Info',
    rows: [
      screenRow('How to Play', 'help-circle-outline', '/info/guide'),
      screenRow('About', 'information-circle-outline', '/info/about'),
      screenRow('Contact & Support', 'call-outline', '/info/contact'),
      screenRow('Trust & Security', 'shield-checkmark-outline', '/info/trust'),
      screenRow('App Details', 'ribbon-outline', '/info/app-details'),
      screenRow('Terms & Privacy', 'document-text-outline', '/info/terms'),
      screenRow('Responsible Gaming', 'warning-outline', '/info/responsible'),
      screenRow('FAQ', 'help-buoy-outline', '/info/faq'),
      screenRow('Disclaimer', 'ban-outline', '/info/disclaimer'),
    ],
  },
  {
    caption: 'App',
    rows: [
      {
        label: 'Check for Updates',
        icon: 'cloud-download-outline',
        action: { kind: 'check-updates' },
      },
    ],
  },
  {
    caption: 'Account',
    rows: [
      {
        label: 'Sign Out',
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
  /** The name line: the name, else "+91 <mobile>", else "Welcome". */
  name: string;
  /** What the avatar is made from: the name, else the bare mobile, else "U". */
  avatar: string;
  /** "CODE · <code>", or null without a referral code. */
  codeLine: string | null;
};

/** The profile card's head. Blank fields count as missing. */
export function profileIdentity(profile: unknown): ProfileIdentity {
  const p = asRecord(profile);
  const name = asText(p.name).trim();
  const mobile = asText(p.mobile).trim();
  const code = asText(p.refer_code).trim();
  return {
    name: name || (mobile ? `+91 ${mobile}` : 'Welcome'),
    avatar: name || mobile || 'U',
    codeLine: code ? `CODE · ${code}` : null,
  };
}
