/*
 * Checks `contactChannels` as a plain function from settings to rows, with nothing rendered. Each
 * test spreads one or two changed settings over `base` and looks at the rows that result. Several
 * pick rows by position, so they lean on the fixed order the first test pins down.
 */
import { contactChannels } from '../contactChannels';

const base = {
  whatsapp: '919876543210',
  phone: '919876543210',
  instagram: 'kestrelmoor',
  telegram: 'https://t.me/kestrelmoor',
  email: 'support@kestrelmoor.example',
};

describe('contactChannels', () => {
  it('lists the five channels in order with their links', () => {
    expect(contactChannels(base)).toEqual([
      {
        channel: 'whatsapp',
        label: 'WhatsApp',
        detail: '+91 98765 43210',
        link: expect.stringMatching(/^https:\/\/wa\.me\/919876543210(\?|$)/),
      },
      { channel: 'call', label: 'Call', detail: '+91 98765 43210', link: 'tel:+919876543210' },
      {
        channel: 'instagram',
        label: 'Instagram',
        detail: '@kestrelmoor',
        link: 'https://instagram.com/kestrelmoor',
      },
      {
        channel: 'telegram',
        label: 'Telegram',
        detail: 'Updates & support',
        link: 'https://t.me/kestrelmoor',
      },
      {
        channel: 'email',
        label: 'Email',
        detail: 'support@kestrelmoor.example',
        link: 'mailto:support@kestrelmoor.example',
      },
    ]);
  });

  it.each([
    ['blanks', '91 98765 43210'],
    ['dashes', '91-98765-43210'],
    ['a leading plus', '+919876543210'],
  ])('reads a number written with %s as the bare digits', (_what, phone) => {
    // Both number settings get the same spelling, so one case covers two rows, detail and link
    // alike.
    const [whatsapp, call] = contactChannels({ ...base, whatsapp: phone, phone });
    const [bareWhatsapp, bareCall] = contactChannels(base);
    expect([whatsapp, call]).toEqual([bareWhatsapp, bareCall]);
  });

  it.each([
    ['ten digits take the +91 prefix', '9876543210', '+91 98765 43210'],
    ['eleven digits are shown as they are', '09876543210', '+09876543210'],
  ])('%s', (_what, phone, detail) => {
    // Index 1 is the call row as long as `base` keeps its WhatsApp number.
    expect(contactChannels({ ...base, phone })[1].detail).toBe(detail);
  });

  it('takes the handle with or without its at sign', () => {
    expect(contactChannels({ ...base, instagram: '@kestrelmoor' })[2]).toEqual(
      contactChannels(base)[2],
    );
  });

  // Empty means nothing usable is left: a blank phone has no digits, and a lone "@" has no handle
  // once the sign is stripped.
  it.each([
    ['whatsapp', { whatsapp: '' }],
    ['call', { phone: ' ' }],
    ['instagram', { instagram: '@' }],
    ['telegram', { telegram: '' }],
    ['email', { email: '  ' }],
  ])('leaves out the %s row when its setting is empty', (channel, empty) => {
    const shown = contactChannels({ ...base, ...empty }).map((row) => row.channel);
    // Four rows left shows that no neighbour was dropped along with the empty one.
    expect(shown).toHaveLength(4);
    expect(shown).not.toContain(channel);
  });
});
