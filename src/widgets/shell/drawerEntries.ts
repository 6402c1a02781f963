// What the side drawer shows, as data and pure rules, so a table test covers them.
import { asRecord, asText } from '@/api/client/read';
import { tr } from '@/i18n';
import type { en } from '@/i18n/en';
import type { IoniconName } from '@/theme';

type Shell = (typeof en)['shell']['drawer'];

/** The label is `shell.drawer.entries.<label>`, the caption `shell.drawer.sections.<caption>`. */
export type DrawerEntry = {
  label: keyof Shell['entries'];
  icon: IoniconName;
  route: string;
  /** Drawn with the gold well and the "earn" pill. */
  accent?: true;
};

export type DrawerSection = { caption: keyof Shell['sections']; entries: DrawerEntry[] };

export const DRAWER_SECTIONS: readonly DrawerSection[] = [
  {
    caption: 'account',
    entries: [
      { label: 'editProfile', icon: 'person-outline', route: '/profile/edit' },
      { label: 'wallet', icon: 'wallet-outline', route: '/wallet/deposit' },
      { label: 'playHistory', icon: 'time-outline', route: '/(tabs)/history' },
      { label: 'notifications', icon: 'notifications-outline', route: '/notifications' },
    ],
  },
  {
    caption: 'earn',
    entries: [
      { label: 'refer', icon: 'gift-outline', route: '/refer', accent: true },
      { label: 'bank', icon: 'library-outline', route: '/profile/bank' },
      { label: 'bonus', icon: 'sparkles-outline', route: '/bonus' },
    ],
  },
  {
    caption: 'charts',
    entries: [
      { label: 'liveResults', icon: 'podium-outline', route: '/live' },
      { label: 'monthlyResults', icon: 'calendar-outline', route: '/monthly-results' },
      { label: 'datewiseHistory', icon: 'today-outline', route: '/datewise-history' },
      { label: 'gamePosting', icon: 'rocket-outline', route: '/game-posting' },
    ],
  },
  {
    caption: 'help',
    entries: [
      { label: 'guide', icon: 'help-circle-outline', route: '/info/guide' },
      { label: 'about', icon: 'information-circle-outline', route: '/info/about' },
      { label: 'contact', icon: 'call-outline', route: '/info/contact' },
      { label: 'trust', icon: 'shield-checkmark-outline', route: '/info/trust' },
      { label: 'appDetails', icon: 'ribbon-outline', route: '/info/app-details' },
      { label: 'terms', icon: 'document-text-outline', route: '/info/terms' },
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
 * the referral code, else the welcome line. Blank fields count as missing. `text` is the drawing
 * component's own text function, so the words follow its language.
 */
export function drawerIdentity(profile: unknown, text: typeof tr = tr): DrawerIdentity {
  const p = asRecord(profile);
  const name = asText(p.name).trim();
  const mobile = asText(p.mobile).trim();
  const code = asText(p.refer_code).trim();
  return {
    name: name || (mobile ? `+91 ${mobile}` : text('shell.drawer.welcome')),
    subtitle: code ? text('shell.drawer.code', { code }) : text('shell.drawer.welcomeLine'),
  };
}
