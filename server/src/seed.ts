import { DAY_MS, clockText, indiaMinutes } from './clock';
import type { Db } from './db';
import { clearAll } from './db';
import { RESULT_HISTORY_DAYS, declareDue } from './markets';

/** The player a newcomer signs in as. The bank number is stored like any other and never logged. */
export const DEMO_PLAYER = {
  id: '64b7f0c2a1d3e4f5a6b7c8d9',
  mobile: '9876543210',
  name: 'Demo Player',
  email: 'demo@kestrelmoor.example',
  refer_code: 'DEMO42',
  deposit_amount: 12500,
  winning_amount: 3450,
  bonus_amount: 750,
  signup_bonus: 250,
  deposit_bonus: 300,
  referral_bonus: 200,
  festival_bonus: 0,
  bank_account_no: '50100234567890',
  bank_name: 'HDFC Bank',
  account_holder_name: 'Demo Player',
  ifsc_code: 'HDFC0001234',
} as const;

interface SeedMarket {
  name: string;
  open: string;
  close: string;
  /** The listing flag as sent; two markets are unlisted, each in one of the platform's forms. */
  status?: boolean | number;
}

// The server order of the market list: by opening time, as players read the day.
export const SEED_MARKETS: readonly SeedMarket[] = [
  { name: 'Mumbai Morning', open: '09:30 AM', close: '10:30 AM' },
  { name: 'Karnataka Day', open: '10:00 AM', close: '11:00 AM' },
  { name: 'Milan Morning', open: '10:15 AM', close: '11:15 AM' },
  { name: 'Kalyan Morning', open: '11:00 AM', close: '12:02 PM' },
  { name: 'Sridevi', open: '11:35 AM', close: '12:35 PM' },
  { name: 'Sita Day', open: '11:40 AM', close: '12:40 PM', status: false },
  { name: 'Time Bazar', open: '01:00 PM', close: '02:00 PM' },
  { name: 'Madhur Day', open: '01:20 PM', close: '02:20 PM' },
  { name: 'Tara Mumbai Day', open: '01:30 PM', close: '03:00 PM' },
  { name: 'Milan Day', open: '03:00 PM', close: '05:00 PM' },
  { name: 'Rajdhani Day', open: '03:00 PM', close: '05:00 PM' },
  { name: 'Supreme Day', open: '03:35 PM', close: '05:35 PM' },
  { name: 'Kalyan', open: '03:45 PM', close: '05:45 PM' },
  { name: 'Sridevi Night', open: '07:00 PM', close: '08:00 PM' },
  { name: 'Tara Mumbai Night', open: '08:25 PM', close: '10:25 PM' },
  { name: 'Madhur Night', open: '08:30 PM', close: '10:30 PM' },
  { name: 'Supreme Night', open: '08:35 PM', close: '10:35 PM' },
  { name: 'Sita Night', open: '08:40 PM', close: '09:40 PM', status: 0 },
  { name: 'Milan Night', open: '09:00 PM', close: '11:00 PM' },
  { name: 'Kalyan Night', open: '09:25 PM', close: '11:35 PM' },
  { name: 'Rajdhani Night', open: '09:30 PM', close: '11:45 PM' },
  { name: 'Main Bazar', open: '09:40 PM', close: '12:05 AM' },
  { name: 'Karnataka Night', open: '10:00 PM', close: '11:00 PM' },
  { name: 'Night Time Bazar', open: '10:30 PM', close: '12:30 AM' },
];

function slug(name: string): string {
  return `mkt-${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
}

/** How many seeded markets are listed; a larger catalogue adds generated ones to them. */
export const SEEDED_LISTED = SEED_MARKETS.filter(({ status }) => status ?? true).length;
export const MAX_LISTED_MARKETS = 5000;

// Seeded names have no digits, so a generated name (with its round number) never takes one.
const PLACES = [
  'Agra',
  'Ajmer',
  'Bhopal',
  'Chennai',
  'Delhi',
  'Goa',
  'Indore',
  'Jaipur',
  'Kanpur',
  'Kochi',
  'Lucknow',
  'Madurai',
  'Mysore',
  'Nagpur',
  'Nashik',
  'Patna',
  'Pune',
  'Ranchi',
  'Surat',
  'Udaipur',
];
const SITTINGS = ['Morning', 'Day', 'Evening', 'Night'];
const GENERATED = 'mkt-gen-';

function generatedName(index: number): string {
  const place = PLACES[index % PLACES.length];
  const sitting = SITTINGS[Math.floor(index / PLACES.length) % SITTINGS.length];
  return `${place} ${sitting} ${Math.floor(index / (PLACES.length * SITTINGS.length)) + 1}`;
}

/**
 * Makes the catalogue `listed` markets long (for benchmarks): the seeded ones, and generated ones
 * for the rest, replacing any generated before. At `at`, every other generated market is open
 * and the rest closed, and every fifth is new, with no result yet; the others carry the seed's
 * 90 days of results.
 */
export function setListedMarkets(db: Db, listed: number, at: Date): void {
  const insert = db.prepare(
    `INSERT INTO markets (public_id, name, status, open_time, close_time, declared_through)
     VALUES (?, ?, 'true', ?, ?, ?)`,
  );
  const historyStart = new Date(at.getTime() - RESULT_HISTORY_DAYS * DAY_MS).toISOString();
  const minute = Math.floor(indiaMinutes(at));

  db.transaction(() => {
    db.prepare('DELETE FROM markets WHERE public_id LIKE ?').run(`${GENERATED}%`);
    for (let index = 0; index < listed - SEEDED_LISTED; index += 1) {
      // Open markets opened 5 to 45 minutes ago and run at least an hour; closed ones open
      // within the next two hours.
      const opens =
        index % 2 === 0 ? minute - 5 - 5 * (index % 10) : minute + 10 + 5 * (index % 24);
      const name = generatedName(index);
      insert.run(
        `${GENERATED}${slug(name).slice(4)}`,
        name,
        clockText(opens),
        clockText(opens + 60 + 30 * (index % 5)),
        index % 5 === 4 ? at.toISOString() : historyStart,
      );
    }
    declareDue(db, at);
  })();
}

/** Fills an empty database: the demo player, the markets and their last 90 days of results. */
export function seed(db: Db, at: Date): void {
  const insertPlayer = db.prepare(
    `INSERT INTO players (id, mobile, name, email, refer_code, deposit_amount, winning_amount,
       bonus_amount, signup_bonus, deposit_bonus, referral_bonus, festival_bonus,
       bank_account_no, bank_name, account_holder_name, ifsc_code, created_at)
     VALUES (@id, @mobile, @name, @email, @refer_code, @deposit_amount, @winning_amount,
       @bonus_amount, @signup_bonus, @deposit_bonus, @referral_bonus, @festival_bonus,
       @bank_account_no, @bank_name, @account_holder_name, @ifsc_code, @created_at)`,
  );
  const insertMarket = db.prepare(
    `INSERT INTO markets (id, public_id, name, status, open_time, close_time, declared_through)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Declaring "since 90 days ago" is what fills the history.
  const historyStart = new Date(at.getTime() - RESULT_HISTORY_DAYS * DAY_MS).toISOString();

  db.transaction(() => {
    insertPlayer.run({ ...DEMO_PLAYER, created_at: historyStart });
    SEED_MARKETS.forEach((market, index) => {
      insertMarket.run(
        index + 1,
        slug(market.name),
        market.name,
        JSON.stringify(market.status ?? true),
        market.open,
        market.close,
        historyStart,
      );
    });
    declareDue(db, at);
  })();
}

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM markets LIMIT 1').get() !== undefined;
}

export function resetToSeed(db: Db, at: Date): void {
  db.transaction(() => {
    clearAll(db);
    seed(db, at);
  })();
}
