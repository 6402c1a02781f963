import type { Catalogue } from '../types';
import type { chat as en } from '../en/chat';

export const chat: Catalogue<typeof en> = {};
