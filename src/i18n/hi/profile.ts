/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { profile as en } from '../en/profile';

export const profile: Catalogue<typeof en> = {};
