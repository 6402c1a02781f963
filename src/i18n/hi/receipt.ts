/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { receipt as en } from '../en/receipt';

export const receipt: Catalogue<typeof en> = {};
