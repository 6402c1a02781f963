// The support menu's rows and their links, as pure rules, so a table test covers them.
import { tr } from '@/i18n';
import { formatPhone } from '@/util/format';

export type SupportSettings = {
  /** Country code and number; anything but digits is ignored. */
  whatsapp: string;
  phone: string;
  /** With or without the leading at sign. */
  instagram: string;
  /** The text WhatsApp opens with; the standard greeting when not given. */
  message?: string;
};

export type SupportKind = 'whatsapp' | 'deposit' | 'withdraw' | 'call' | 'instagram';

export type SupportAction = { open: string } | { push: string };

export type SupportRow = {
  kind: SupportKind;
  label: string;
  detail: string;
  action: SupportAction;
};

export const WHATSAPP_MESSAGE = 'Hi kestrelmoor, I need help with my account.';

const digitsOf = (text: string) => text.replace(/\D/g, '');
const handleOf = (text: string) => text.trim().replace(/^@+/, '').trim();

export function whatsappLink(number: string, message = WHATSAPP_MESSAGE): string {
  return `https://wa.me/${digitsOf(number)}?text=${encodeURIComponent(message)}`;
}

export function callLink(number: string): string {
  return `tel:+${digitsOf(number)}`;
}

export function instagramLink(handle: string): string {
  return `https://instagram.com/${handleOf(handle)}`;
}

/**
 * The menu rows in their fixed order; a channel whose setting is empty is left out. `text` is the
 * drawing component's own text function, so the rows follow its language.
 */
export function supportRows(settings: SupportSettings, text: typeof tr = tr): SupportRow[] {
  const rows: SupportRow[] = [];
  if (digitsOf(settings.whatsapp)) {
    rows.push({
      kind: 'whatsapp',
      label: text('shell.support.whatsapp'),
      detail: text('shell.support.whatsappDetail'),
      action: { open: whatsappLink(settings.whatsapp, settings.message) },
    });
  }
  rows.push(
    {
      kind: 'deposit',
      label: text('shell.support.deposit'),
      detail: text('shell.support.depositDetail'),
      action: { push: '/chat?kind=deposit' },
    },
    {
      kind: 'withdraw',
      label: text('shell.support.withdraw'),
      detail: text('shell.support.withdrawDetail'),
      action: { push: '/chat?kind=withdraw' },
    },
  );
  if (digitsOf(settings.phone)) {
    rows.push({
      kind: 'call',
      label: text('shell.support.call'),
      detail: formatPhone(settings.phone),
      action: { open: callLink(settings.phone) },
    });
  }
  const handle = handleOf(settings.instagram);
  if (handle) {
    rows.push({
      kind: 'instagram',
      label: text('shell.support.instagram'),
      detail: `@${handle}`,
      action: { open: instagramLink(handle) },
    });
  }
  return rows;
}
