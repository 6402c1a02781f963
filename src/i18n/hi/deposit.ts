import type { Catalogue } from '../types';
import type { deposit as en } from '../en/deposit';

export const deposit: Catalogue<typeof en> = {};
