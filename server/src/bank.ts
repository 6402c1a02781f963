// Bank accounts: checking a player's new account details and saving them as a change request.
// An account number is stored in full and never logged: log lines and answers carry
// `maskAccount` only.
import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import type { Db } from './db';
import type { Body, TextRule } from './http';
import { bodyOf, refuse, textField } from './http';
import type { Logger } from './log';
import { maskMobile } from './log';
import { findPlayerByMobile } from './players';
import { checked, required, textRule } from './schema';
import { sessionPlayer } from './session';

/** Whether a change request applies at once, or waits for staff to approve it. */
export type BankApproval = 'auto' | 'staff';
const BANK_APPROVALS: readonly BankApproval[] = ['auto', 'staff'];
export const DEFAULT_BANK_APPROVAL: BankApproval = 'auto';

function isBankApproval(value: unknown): value is BankApproval {
  return BANK_APPROVALS.includes(value as BankApproval);
}

/** The approval mode at start-up from its flag; throws with the flag named. */
export function bankApprovalFrom(flag: string | boolean | undefined): BankApproval {
  if (typeof flag !== 'string') return DEFAULT_BANK_APPROVAL;
  const mode = flag.trim();
  if (!isBankApproval(mode)) throw new Error(`Bad --bank-approval: ${flag} (auto or staff)`);
  return mode;
}

/** The start-up mode and the one in force, which a test control may switch until a reset. */
export interface BankSettings {
  readonly startUp: BankApproval;
  approval: BankApproval;
}

export function bankSettings(startUp: BankApproval): BankSettings {
  return { startUp, approval: startUp };
}

export interface BankOptions {
  db: Db;
  now: Clock;
  log: Logger;
  settings: BankSettings;
}

/** 50100234567890 → ****7890; a number of four characters or fewer shows whole after the stars. */
export function maskAccount(accountNo: string): string {
  return `****${accountNo.slice(-4)}`;
}

// The bank of an IFSC is named by its first four letters.
const BANKS: Record<string, string> = {
  HDFC: 'HDFC Bank',
  SBIN: 'State Bank of India',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  PUNB: 'Punjab National Bank',
  BARB: 'Bank of Baroda',
  CNRB: 'Canara Bank',
  UBIN: 'Union Bank of India',
  IDIB: 'Indian Bank',
  BKID: 'Bank of India',
  IOBA: 'Indian Overseas Bank',
  MAHB: 'Bank of Maharashtra',
  YESB: 'Yes Bank',
  INDB: 'IndusInd Bank',
  IDFB: 'IDFC FIRST Bank',
  FDRL: 'Federal Bank',
};

function bankNameOf(ifsc: string): string {
  return BANKS[ifsc.slice(0, 4)] ?? 'Bank';
}

const HOLDER_MAX = 100;

const HOLDER: TextRule = {
  max: HOLDER_MAX,
  // Letters of any script, with the marks some scripts need, and the few signs names carry.
  pattern: /^[\p{L}\p{M}][\p{L}\p{M} .'-]*$/u,
  message: `The account holder's name must be letters, spaces, dots, apostrophes or hyphens, at most ${HOLDER_MAX} characters.`,
};
const ACCOUNT_NO: TextRule = {
  max: 18,
  pattern: /^\d{9,18}$/,
  message: 'The account number must be 9 to 18 digits.',
};
const IFSC: TextRule = {
  max: 11,
  pattern: /^[A-Z]{4}0[A-Z0-9]{6}$/,
  message: 'The IFSC must be four capital letters, 0, then six letters or digits, as HDFC0001234.',
};

export interface BankDetails {
  holder: string;
  accountNo: string;
  ifsc: string;
  bankName: string;
}

const NO_HOLDER = "Enter the account holder's name.";

// The checks of either request, in this order: a name missing, null or blank has words of its own.
const DETAILS_CHECKS = checked({
  body: [
    required(
      'account_holder_name',
      { not: { anyOf: [{ type: 'null' }, { type: 'string', pattern: '^\\s*$' }] } },
      NO_HOLDER,
    ),
    required('account_holder_name', textRule(HOLDER, { required: true }), HOLDER.message),
    required('account_no', textRule(ACCOUNT_NO, { required: true }), ACCOUNT_NO.message),
    required('ifsc_code', textRule(IFSC, { required: true }), IFSC.message),
  ],
});

/** The details of either request, checked by DETAILS_CHECKS; the texts are kept trimmed. */
function readDetails(body: Body): BankDetails {
  const [holder, accountNo, ifsc] = [
    textField(body, 'account_holder_name'),
    textField(body, 'account_no'),
    textField(body, 'ifsc_code'),
  ].map((text) => text ?? '');
  return { holder, accountNo, ifsc, bankName: bankNameOf(ifsc) };
}

const described = (details: { bankName: string; accountNo: string }) =>
  `${details.bankName} ${maskAccount(details.accountNo)}`;

function applyToPlayer(db: Db, playerId: string, details: BankDetails): void {
  db.prepare(
    `UPDATE players SET bank_account_no = ?, bank_name = ?, account_holder_name = ?,
       ifsc_code = ? WHERE id = ?`,
  ).run(details.accountNo, details.bankName, details.holder, details.ifsc, playerId);
}

export function registerBank(app: FastifyInstance, options: BankOptions): void {
  const { db, now, log, settings } = options;

  app.post('/club/request-change-bank-account/', DETAILS_CHECKS, async (request) => {
    const player = sessionPlayer(request);
    const details = readDetails(bodyOf(request));
    log.info('bank', `${maskMobile(player.mobile)} verified ${described(details)}`);
    return { success: true, message: 'Bank details verified', bank_name: details.bankName };
  });

  // Checks the details again: a client may send this without the check before it.
  app.post('/club/change-bank-account-requests/', DETAILS_CHECKS, async (request) => {
    const player = sessionPlayer(request);
    const details = readDetails(bodyOf(request));
    const at = now().toISOString();
    const status = settings.approval === 'auto' ? 'approved' : 'pending';
    db.transaction(() => {
      // One request waits at a time: a newer one replaces any still waiting.
      db.prepare(
        `UPDATE bank_requests SET status = 'superseded', decided_at = ?
         WHERE player_id = ? AND status = 'pending'`,
      ).run(at, player.id);
      db.prepare(
        `INSERT INTO bank_requests (player_id, bank_account_no, bank_name, account_holder_name,
           ifsc_code, status, created_at, decided_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        player.id,
        details.accountNo,
        details.bankName,
        details.holder,
        details.ifsc,
        status,
        at,
        status === 'approved' ? at : null,
      );
      if (status === 'approved') applyToPlayer(db, player.id, details);
    })();
    if (status === 'approved') {
      log.info('bank', `${maskMobile(player.mobile)} changed bank to ${described(details)}`);
      return {
        success: true,
        message: 'Bank account updated',
        bank_name: details.bankName,
        status,
      };
    }
    log.info(
      'bank',
      `${maskMobile(player.mobile)} asked to change bank to ${described(details)}; waiting for staff`,
    );
    return {
      success: true,
      message: 'Bank change requested. It applies once approved.',
      bank_name: details.bankName,
      status,
    };
  });
}

interface RequestRow {
  id: number;
  player_id: string;
  bank_account_no: string;
  bank_name: string;
  account_holder_name: string;
  ifsc_code: string;
}

const APPROVAL_CHECKS = checked({
  body: [
    required(
      'mode',
      { enum: [...BANK_APPROVALS, null] },
      'mode must be "auto" or "staff" (or null for the start-up mode).',
    ),
  ],
});

/** The bank's /__test__/ controls: whether change requests wait for staff, and the approval. */
export function registerBankTestControls(app: FastifyInstance, options: BankOptions): void {
  const { db, now, log, settings } = options;

  // A reset puts the approval mode back to the command line's.
  app.addHook('preHandler', async (request) => {
    if (request.method === 'POST' && request.routeOptions.url === '/__test__/reset') {
      settings.approval = settings.startUp;
    }
  });

  app.post<{ Body: { mode: BankApproval | null } }>(
    '/__test__/bank-approval',
    APPROVAL_CHECKS,
    async (request) => {
      settings.approval = request.body.mode ?? settings.startUp;
      return { mode: settings.approval };
    },
  );

  // Staff's decision on a player's latest waiting request.
  app.post('/__test__/bank-request', async (request) => {
    const body = bodyOf(request);
    const mobile = textField(body, 'mobile');
    const player = mobile === undefined ? undefined : findPlayerByMobile(db, mobile);
    if (!player) return refuse(404, 'No player has that mobile number.');
    const { status } = body;
    if (status !== 'approved' && status !== 'rejected') {
      return refuse(400, 'status must be "approved" or "rejected".');
    }
    const decided = db.transaction(() => {
      const waiting = db
        .prepare<[string], RequestRow>(
          `SELECT * FROM bank_requests WHERE player_id = ? AND status = 'pending'
           ORDER BY id DESC LIMIT 1`,
        )
        .get(player.id);
      if (!waiting) return undefined;
      db.prepare('UPDATE bank_requests SET status = ?, decided_at = ? WHERE id = ?').run(
        status,
        now().toISOString(),
        waiting.id,
      );
      if (status === 'approved') {
        applyToPlayer(db, player.id, {
          holder: waiting.account_holder_name,
          accountNo: waiting.bank_account_no,
          ifsc: waiting.ifsc_code,
          bankName: waiting.bank_name,
        });
      }
      return waiting;
    })();
    if (!decided) return refuse(404, 'That player has no bank change waiting.');
    const bank = `${decided.bank_name} ${maskAccount(decided.bank_account_no)}`;
    log.info('bank', `staff ${status} the change of ${maskMobile(player.mobile)} to ${bank}`);
    return {
      request: {
        status,
        bank_name: decided.bank_name,
        account_holder_name: decided.account_holder_name,
        account: maskAccount(decided.bank_account_no),
      },
    };
  });
}
