/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { shell as en } from '../en/shell';

export const shell: Catalogue<typeof en> = {};
