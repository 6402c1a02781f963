import type { Catalogue } from '../types';
import type { results as en } from '../en/results';

export const results: Catalogue<typeof en> = {};
