/*
 * Holds no texts; this compiles only while English has no required keys.
 */
import type { Catalogue } from '../types';
import type { calendar as en } from '../en/calendar';

export const calendar: Catalogue<typeof en> = {};
