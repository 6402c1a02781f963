// The deposit settings: from the command line at start-up, with the mode a test control may
// switch until the next reset.
import type { Clock } from '../clock';
import type { Db } from '../db';
import type { Logger } from '../log';

export type DepositMode = 'page' | 'upi';
export const DEPOSIT_MODES: readonly DepositMode[] = ['page', 'upi'];

export interface DepositSettings {
  /** How a new deposit is paid: the server's hosted page, or a payee address for a UPI app. */
  mode: DepositMode;
  /** How long an unpaid deposit stays open before it fails. */
  expiryMinutes: number;
  /** The payee of "upi" mode. */
  upiId: string;
  accountName: string;
}

export const DEFAULT_DEPOSIT_SETTINGS: DepositSettings = {
  mode: 'page',
  expiryMinutes: 15,
  upiId: 'kestrelmoor@upi',
  accountName: 'Kestrelmoor Gaming',
};

const MAX_EXPIRY_MINUTES = 7 * 24 * 60;
// A UPI address is a handle, "@" and the provider's name; the name appears on the payer's app.
const UPI_ID = /^[A-Za-z0-9._-]{2,64}@[A-Za-z][A-Za-z0-9]{1,63}$/;
const UPI_NAME = /^[A-Za-z0-9][A-Za-z0-9 .&'-]{0,49}$/;

/**
 * The deposit settings at start-up, from the flags (each one left out takes its default).
 * Throws with the offending flag named.
 */
export function depositSettingsFrom(
  flags: Record<string, string | boolean | undefined>,
): DepositSettings {
  const settings = { ...DEFAULT_DEPOSIT_SETTINGS };
  const text = (name: string) => {
    const value = flags[name];
    return typeof value === 'string' ? value.trim() : undefined;
  };
  const mode = text('deposit-mode');
  if (mode !== undefined) {
    if (!isDepositMode(mode)) throw new Error(`Bad --deposit-mode: ${mode} (page or upi)`);
    settings.mode = mode;
  }
  const expiry = text('deposit-expiry-minutes');
  if (expiry !== undefined) {
    const minutes = /^\d+$/.test(expiry) ? Number(expiry) : 0;
    if (minutes < 1 || minutes > MAX_EXPIRY_MINUTES) {
      throw new Error(
        `Bad --deposit-expiry-minutes: ${expiry} (a whole number from 1 to ${MAX_EXPIRY_MINUTES})`,
      );
    }
    settings.expiryMinutes = minutes;
  }
  const upiId = text('upi-id');
  if (upiId !== undefined) {
    if (!UPI_ID.test(upiId)) throw new Error(`Bad --upi-id: ${upiId} (a UPI address, name@bank)`);
    settings.upiId = upiId;
  }
  const upiName = text('upi-name');
  if (upiName !== undefined) {
    if (!UPI_NAME.test(upiName)) {
      throw new Error(`Bad --upi-name: ${upiName} (letters, digits, spaces, . & ' -; at most 50)`);
    }
    settings.accountName = upiName;
  }
  return settings;
}

function isDepositMode(value: unknown): value is DepositMode {
  return DEPOSIT_MODES.includes(value as DepositMode);
}

/** The start-up settings and the mode in force, which a test control may switch until a reset. */
export interface WalletSettings {
  readonly startUp: DepositSettings;
  mode: DepositMode;
}

export function walletSettings(startUp: DepositSettings): WalletSettings {
  return { startUp, mode: startUp.mode };
}

export interface WalletOptions {
  db: Db;
  now: Clock;
  log: Logger;
  settings: WalletSettings;
}
