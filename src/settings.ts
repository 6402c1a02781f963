import { Platform } from 'react-native';

// Every value can be overridden at build time with the EXPO_PUBLIC_* variable beside it.
// Expo inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each is spelt out.
const env = {
  apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
  siteOrigin: process.env.EXPO_PUBLIC_SITE_ORIGIN,
  agentName: process.env.EXPO_PUBLIC_AGENT_NAME,
  agentUrl: process.env.EXPO_PUBLIC_AGENT_URL,
  whatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
  phone: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
  instagram: process.env.EXPO_PUBLIC_SUPPORT_INSTAGRAM,
  telegram: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM,
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  regCompany: process.env.EXPO_PUBLIC_REG_COMPANY,
  regGst: process.env.EXPO_PUBLIC_REG_GST,
  regLicence: process.env.EXPO_PUBLIC_REG_LICENCE,
  regGrievance: process.env.EXPO_PUBLIC_REG_GRIEVANCE,
  tmNo: process.env.EXPO_PUBLIC_TM_NO,
  arn: process.env.EXPO_PUBLIC_ARN,
  provisional: process.env.EXPO_PUBLIC_PROVISIONAL,
  urn: process.env.EXPO_PUBLIC_URN,
  logLevel: process.env.EXPO_PUBLIC_LOG_LEVEL,
};

const DEV_API_ORIGIN = 'http://localhost:4000';

type Env = Record<keyof typeof env, string | undefined>;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * A support channel: unset takes the development value, but a variable set to nothing (or
 * blanks) means "no such channel", and its row is hidden, which `pick` would undo.
 */
function channel(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value.trim();
}

function stripTrailingSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/**
 * The API origin (scheme and host, no path). On the web build without a configured origin the
 * app is served by the platform server itself, so the page's own origin is the API origin.
 */
function resolveApiOrigin(env: Env): string {
  if (env.apiOrigin && env.apiOrigin.trim() !== '') return stripTrailingSlash(env.apiOrigin.trim());
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return DEV_API_ORIGIN;
}

export type LogLevel = 'debug' | 'warn' | 'error';

/**
 * Development builds write every diagnostic; release builds only warnings and errors, so the
 * dumps of whole answers cost nothing on a player's phone.
 */
function resolveLogLevel(env: Env): LogLevel {
  const v = env.logLevel?.trim();
  if (v === 'debug' || v === 'warn' || v === 'error') return v;
  return typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'warn';
}

/** The settings from a set of build variables (exported so a test can build them from its own). */
export function buildSettings(env: Env) {
  return {
    apiOrigin: resolveApiOrigin(env),
    logLevel: resolveLogLevel(env),
    siteOrigin: stripTrailingSlash(pick(env.siteOrigin, 'https://kestrelmoor.example')),
    agentName: pick(env.agentName, 'zentoro'),
    agentUrl: pick(env.agentUrl, 'https://zentoro.example'),
    support: {
      whatsapp: channel(env.whatsapp, '919000000000'),
      phone: channel(env.phone, '919000000000'),
      instagram: channel(env.instagram, 'kestrelmoor'),
      telegram: channel(env.telegram, 'https://t.me/kestrelmoor'),
      email: channel(env.email, 'support@kestrelmoor.example'),
    },
    registration: {
      company: pick(env.regCompany, 'Kestrelmoor Gaming Pvt. Ltd.'),
      gst: pick(env.regGst, '27AAAAA0000A1Z5'),
      licence: pick(env.regLicence, 'KM-DEV-0001'),
      grievance: pick(env.regGrievance, 'grievance@kestrelmoor.example'),
    },
    // The app's registration identifiers on the app-details page: digit strings of 10 to 14.
    appDetails: {
      tmNo: pick(env.tmNo, '6012345678'),
      arn: pick(env.arn, '202612230001'),
      provisional: pick(env.provisional, '20261223000118'),
      urn: pick(env.urn, '26122300017'),
    },
  } as const;
}

export const settings = buildSettings(env);

export type Settings = typeof settings;
