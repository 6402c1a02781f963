import type { Catalogue } from '../types';
import type { monthly as en } from '../en/monthly';

export const monthly: Catalogue<typeof en> = {};
