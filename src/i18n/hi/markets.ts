import type { Catalogue } from '../types';
import type { markets as en } from '../en/markets';

export const markets: Catalogue<typeof en> = {};
