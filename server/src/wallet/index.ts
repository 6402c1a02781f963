// The wallet: deposits (the hosted payment page or a payee UPI address) and their status,
// withdrawals of winnings and the transaction list.
import type { FastifyInstance } from 'fastify';

import { registerPaymentPage } from '../paymentPage';
import { registerDeposits } from './deposits';
import type { WalletOptions } from './settings';
import { registerTransactions } from './transactions';
import { registerWithdrawals } from './withdrawals';

export type { DepositSettings, WalletOptions, WalletSettings } from './settings';
export { DEFAULT_DEPOSIT_SETTINGS, depositSettingsFrom, walletSettings } from './settings';
export { registerWalletTestControls } from './testControls';

export function registerWallet(app: FastifyInstance, options: WalletOptions): void {
  registerPaymentPage(app, options);
  registerDeposits(app, options);
  registerWithdrawals(app, options);
  registerTransactions(app, options.db, options.now);
}
