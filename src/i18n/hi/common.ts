import type { Catalogue } from '../types';
import type { common as en } from '../en/common';

export const common: Catalogue<typeof en> = {
  language: {
    label: 'भाषा',
    en: 'English',
    hi: 'हिन्दी',
  },
};
