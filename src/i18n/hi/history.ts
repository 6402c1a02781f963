import type { Catalogue } from '../types';
import type { history as en } from '../en/history';

export const history: Catalogue<typeof en> = {};
