import type { Catalogue } from '../types';
import type { transactions as en } from '../en/transactions';

export const transactions: Catalogue<typeof en> = {};
