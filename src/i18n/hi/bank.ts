import type { Catalogue } from '../types';
import type { bank as en } from '../en/bank';

export const bank: Catalogue<typeof en> = {};
