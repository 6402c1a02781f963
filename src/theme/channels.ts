// Outside channels keep their own brand colours, the same in both themes.
export const channelColors = {
  whatsapp: '#25D366',
  call: '#10B981',
  instagram: '#E1306C',
  telegram: '#0088CC',
  email: '#5B8CFF',
} as const;

export type Channel = keyof typeof channelColors;

/** A six-digit colour with an alpha byte appended (0–255). */
export function withAlpha(hex: string, alpha: number): string {
  return `${hex}${Math.round(alpha).toString(16).padStart(2, '0').toUpperCase()}`;
}
