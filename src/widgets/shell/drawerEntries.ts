// What the side drawer shows, as data and pure rules, so a table test covers them.
import { asRecord, asText } from '@/api/client/read';
import type { IoniconName } from '@/theme';

export type DrawerEntry = {
  label: string;
  icon: IoniconName;
  route: string;
  /** Drawn with the gold well and a pill. */
  accent?: { pill: string };
};

export type DrawerSection = { caption: string; entries: DrawerEntry[] };

export const DRAWER_SECTIONS: readonly DrawerSection[] = [
  {
    caption: 'My Account',
    entries: [
      { label: 'Edit Profile', icon: 'person-outline', route: '/profile/edit' },
      { label: 'Wallet', icon: 'wallet-outline', route: '/wallet/deposit' },
      { label: 'Play History', icon: 'time-outline', route: '/(tabs)/history' },
      { label: 'Notifications', icon: 'notifications-outline', route: '/notifications' },
    ],
  },
  {
    caption: 'Earn & Bank',
    entries: [
      { label: 'Refer & Earn', icon: 'gift-outline', route: '/refer', accent: { pill: 'Earn ₹' } },
      { label: 'Add Bank Account', icon: 'library-outline', route: '/profile/bank' },
      { label: 'Bonus Details', icon: 'sparkles-outline', route: '/bonus' },
    ],
  },
  {
    caption: 'Charts & Live',
    entries: [
      { label: 'Live Results', icon: 'podium-outline', route: '/live' },
      { label: 'Monthly Results', icon: 'calendar-outline', route: '/monthly-results' },
      { label: 'Datewise History', icon: 'today-outline', route: '/datewise-history' },
      { label: 'Game Posting', icon: 'rocket-outline', route: '/game-posting' },
    ],
  },
  {
    caption: 'Help & Info',
    entries: [
      { label: 'How to Play', icon: 'help-circle-outline', route: '/info/guide' },
      { label: 'About kestrelmoor', icon: 'information-circle-outline', route: '/info/about' },
      { label: 'Contact & Support', icon: 'call-outline', route: '/info/contact' },
      { label: 'Trust & Security', icon: 'shield-checkmark-outline', route: '/info/trust' },
      { label: 'App Details', icon: 'ribbon-outline', route: '/info/app-details' },
      { label: 'Terms & Privacy', icon: 'document-text-outline', route: '/info/terms' },
    ],
  },
];

/** Milliseconds between closing the drawer and opening the entry's screen. */
export const ENTRY_PUSH_DELAY_MS = 60;

/** "/(tabs)/history" → "history", "/info/app-details" → "info-app-details". */
export function entrySlug(route: string): string {
  return route
    .split('/')
    .filter((part) => part !== '' && !part.startsWith('('))
    .join('-');
}

/** 84% of the window width, at most 340 points. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth * 0.84, 340);
}

export type DrawerIdentity = { name: string; subtitle: string };

/**
 * The head of the drawer: the name, else the mobile number as "+91 …", else "Welcome"; under it
 * the referral code, else the welcome line. Blank fields count as missing.
 */
export function drawerIdentity(profile: unknown): DrawerIdentity {
  const p = asRecord(profile);
  const name = asText(p.name).trim();
  const mobile = asText(p.mobile).trim();
  const code = asText(p.refer_code).trim();
  return {
    name: name || (mobile ? `+91 ${mobile}` : 'Welcome'),
    subtitle: code ? `Code · ${code}` : 'Welcome to kestrelmoor',
  };
}
