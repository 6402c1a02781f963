// The contact page's rows, as pure rules over the support settings.
import { tr } from '@/i18n';
import type { Channel } from '@/theme';
import { formatPhone } from '@/util/format';
import { callLink, instagramLink, whatsappLink } from '@/widgets/shell/supportLinks';

/**
 * Values may come as people write them, with blanks, dashes or an at sign; `telegram` is a whole
 * link, while `instagram` is only a handle.
 */
export type ContactSettings = {
  whatsapp: string;
  phone: string;
  instagram: string;
  telegram: string;
  email: string;
};

export type ContactChannel = {
  channel: Channel;
  label: string;
  detail: string;
  link: string;
};

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The five channels in their fixed order, named in the language spoken at the call; one whose
 * setting is empty is left out, as in the support menu (its row would open nothing).
 */
export function contactChannels(settings: ContactSettings): ContactChannel[] {
  const handle = settings.instagram.trim().replace(/^@+/, '');
  const email = settings.email.trim();
  const rows: ContactChannel[] = [
    {
      channel: 'whatsapp',
      label: tr('info.contact.channels.whatsapp'),
      detail: formatPhone(settings.whatsapp),
      link: whatsappLink(settings.whatsapp),
    },
    {
      channel: 'call',
      label: tr('info.contact.channels.call'),
      detail: formatPhone(settings.phone),
      link: callLink(settings.phone),
    },
    {
      channel: 'instagram',
      label: tr('info.contact.channels.instagram'),
      detail: `@${handle}`,
      link: instagramLink(handle),
    },
    {
      channel: 'telegram',
      label: tr('info.contact.channels.telegram'),
      detail: tr('info.contact.telegramDetail'),
      link: settings.telegram.trim(),
    },
    {
      channel: 'email',
      label: tr('info.contact.channels.email'),
      detail: email,
      link: `mailto:${email}`,
    },
  ];
  const set: Record<Channel, boolean> = {
    whatsapp: !!digitsOf(settings.whatsapp),
    call: !!digitsOf(settings.phone),
    instagram: !!handle.trim(),
    telegram: !!settings.telegram.trim(),
    email: !!email,
  };
  return rows.filter((row) => set[row.channel]);
}
