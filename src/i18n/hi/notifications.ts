import type { Catalogue } from '../types';
import type { notifications as en } from '../en/notifications';

export const notifications: Catalogue<typeof en> = {};
