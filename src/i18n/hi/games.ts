/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { games as en } from '../en/games';

export const games: Catalogue<typeof en> = {};
