/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { info as en } from '../en/info';

export const info: Catalogue<typeof en> = {};
