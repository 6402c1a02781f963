import type { Catalogue } from '../types';
import type { withdraw as en } from '../en/withdraw';

export const withdraw: Catalogue<typeof en> = {};
