/*
 * Defines the SQLite schema behind the server and hands out connections to it. Opening a database
 * compares the version number stored in the file with the one in the code, and a mismatch drops
 * and recreates the tables in a single transaction. The schema text and the table list must change
 * together, since rebuilding and emptying both walk the list while only the schema text creates
 * anything. No rows are inserted here, so after a rebuild the tables stay empty until a caller
 * fills them.
 */
import Database from 'better-sqlite3';

/**
 * Lets other modules, such as the demo history seeding, name the connection in their signatures
 * with a type-only import and no direct use of better-sqlite3.
 */
export type Db = Database.Database;

// NOTE: the development database is disposable. When this number changes, an older database
// file is dropped and seeded afresh instead of being migrated.
const SCHEMA_VERSION = 2;

// Money is whole rupees in INTEGER columns; date-times are UTC ISO 8601 texts with milliseconds,
// which sort as text in time order.
const SCHEMA = `
CREATE TABLE players (
  id TEXT PRIMARY KEY,
  mobile TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  refer_code TEXT NOT NULL UNIQUE,
  referred_by TEXT,
  deposit_amount INTEGER NOT NULL DEFAULT 0,
  winning_amount INTEGER NOT NULL DEFAULT 0,
  bonus_amount INTEGER NOT NULL DEFAULT 0,
  signup_bonus INTEGER NOT NULL DEFAULT 0,
  deposit_bonus INTEGER NOT NULL DEFAULT 0,
  referral_bonus INTEGER NOT NULL DEFAULT 0,
  festival_bonus INTEGER NOT NULL DEFAULT 0,
  bank_account_no TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  account_holder_name TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);

-- One live OTP per number; a new request replaces it. The code is kept only as a keyed hash.
CREATE TABLE otps (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  referred_by TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE INDEX sessions_player ON sessions(player_id);

-- status holds the listing flag as JSON exactly as it is sent: the platform uses more than one
-- form (true, false, 0), and the app must cope with each.
CREATE TABLE markets (
  id INTEGER PRIMARY KEY,
  public_id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL DEFAULT 'true',
  open_time TEXT NOT NULL,
  close_time TEXT NOT NULL,
  override_status TEXT CHECK (override_status IN ('open', 'closed')),
  declared_through TEXT NOT NULL
);

CREATE TABLE results (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  market_id INTEGER NOT NULL REFERENCES markets(id) ON DELETE CASCADE,
  bet_key TEXT NOT NULL,
  declared_by TEXT NOT NULL CHECK (declared_by IN ('schedule', 'control')),
  created_at TEXT NOT NULL
);
CREATE INDEX results_market_time ON results(market_id, created_at);
CREATE INDEX results_time ON results(created_at);

CREATE TABLE transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('credit', 'debit')),
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_player ON transactions(player_id, created_at);

CREATE TABLE bets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  transaction_id TEXT NOT NULL,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  market_id INTEGER NOT NULL REFERENCES markets(id) ON DELETE CASCADE,
  bet_key TEXT NOT NULL,
  points INTEGER NOT NULL,
  bet_type TEXT NOT NULL,
  jodi_type TEXT,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'win', 'loss')),
  payout INTEGER NOT NULL DEFAULT 0,
  result_id INTEGER REFERENCES results(id),
  created_at TEXT NOT NULL
);
CREATE INDEX bets_player ON bets(player_id, created_at);
CREATE INDEX bets_pending ON bets(market_id, status);

-- A deposit's ledger row is written with it (pending) and follows its outcome. key_hash is the
-- hash of the hosted payment page's key (page mode only); credited is set once, when the amount
-- reaches deposit_amount, and never cleared.
CREATE TABLE deposits (
  transaction_id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  mode TEXT NOT NULL CHECK (mode IN ('page', 'upi')),
  status TEXT NOT NULL,
  finalised INTEGER NOT NULL DEFAULT 0,
  credited INTEGER NOT NULL DEFAULT 0,
  key_hash TEXT,
  ledger_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
  expires_at TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX deposits_player ON deposits(player_id);
CREATE INDEX deposits_ledger ON deposits(ledger_id);
CREATE INDEX deposits_open ON deposits(finalised, expires_at);

-- The bank is copied at request time: a later change of bank does not redirect a payout.
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  amount INTEGER NOT NULL,
  status TEXT NOT NULL,
  bank_account_no TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  ledger_id INTEGER NOT NULL REFERENCES transactions(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX withdrawals_ledger ON withdrawals(ledger_id);

-- status: pending (waiting for staff), approved (applied to the player), rejected, or
-- superseded (a newer request replaced it before staff decided).
CREATE TABLE bank_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  bank_account_no TEXT NOT NULL,
  bank_name TEXT NOT NULL,
  account_holder_name TEXT NOT NULL,
  ifsc_code TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  decided_at TEXT
);
CREATE INDEX bank_requests_player ON bank_requests(player_id, status);

-- A notification without a player goes to everyone.
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  player_id TEXT REFERENCES players(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  message TEXT NOT NULL DEFAULT '',
  body TEXT NOT NULL DEFAULT '',
  read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE chat_messages (
  id TEXT PRIMARY KEY,
  player_id TEXT NOT NULL REFERENCES players(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('deposit', 'withdraw')),
  text TEXT NOT NULL DEFAULT '',
  file TEXT,
  audio TEXT,
  message_by TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX chat_player ON chat_messages(player_id, kind, created_at);
`;

/** Every table, children before parents, so they can be emptied in this order. */
export const TABLES = [
  'chat_messages',
  'notifications',
  'bank_requests',
  'withdrawals',
  'deposits',
  'bets',
  'transactions',
  'results',
  'markets',
  'sessions',
  'otps',
  'players',
] as const;

/** Opens (or creates) the database with the current schema. `file` may be ':memory:'. */
export function openDatabase(file: string): Db {
  // A missing file is created empty, but its directory must already exist or the constructor
  // throws. Each ':memory:' call gives a separate database that vanishes when its connection
  // closes.
  const db = new Database(file);
  // An in-memory database cannot use WAL, so it is left out there. In a file, WAL lets reads go on
  // during a write, and recent commits may sit in the "-wal" file beside it, so copying the main
  // file alone can miss them.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, not in the file, and ignores a change to it inside a
  // transaction, so it has to be set here, before the rebuild. The ON DELETE CASCADE clauses do
  // nothing without it.
  db.pragma('foreign_keys = ON');
  if (db.pragma('user_version', { simple: true }) !== SCHEMA_VERSION) {
    // SQLite rolls back table changes and user_version along with the rest, so a failure part-way
    // leaves the old tables and old number, and the next open tries again.
    db.transaction(() => {
      // With foreign keys on, dropping a table first deletes its rows, so bets must go before
      // results, which they reference without a cascade. Indexes go with their tables.
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      // The CREATE statements have no IF NOT EXISTS: a table in the schema but not in TABLES would
      // survive the drops and make this throw at the next version change.
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
  // The connection stays open; closing it is up to the caller.
  return db;
}

/** Empties every table (the schema stays). */
export function clearAll(db: Db): void {
  // Either all tables are emptied or none. Called inside another transaction, this becomes a
  // savepoint of it.
  db.transaction(() => {
    // DELETE leaves the AUTOINCREMENT counters alone: if the last result had id 40, the next one
    // gets 41, so old ids are not reused.
    for (const table of TABLES) db.exec(`DELETE FROM ${table}`);
  })();
}
