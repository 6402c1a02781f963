export const common = {
  language: {
    label: 'Language',
    en: 'English',
    hi: 'हिन्दी',
  },
} as const;
