import type { Catalogue } from '../types';
import type { refer as en } from '../en/refer';

export const refer: Catalogue<typeof en> = {};
