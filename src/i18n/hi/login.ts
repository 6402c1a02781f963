import type { Catalogue } from '../types';
import type { login as en } from '../en/login';

export const login: Catalogue<typeof en> = {};
