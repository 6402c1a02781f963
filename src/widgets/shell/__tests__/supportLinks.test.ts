/*
 * Checks the support menu's rules as plain data: which rows a set of settings yields and in what
 * order, what each row says and does, and how the links are built on their own. The cases that
 * drop a single channel start from one complete settings object and change one field, so a failure
 * points to that setting.
 */
import { callLink, instagramLink, supportRows, whatsappLink } from '@/widgets/shell/supportLinks';

/**
 * These values need cleaning before use: "+91 90000-00000" has to become 919000000000, and the
 * handle has to lose its at sign.
 */
const all = { whatsapp: '+91 90000-00000', phone: '91 80000 00000', instagram: '@kestrelmoor' };

describe('support rows', () => {
  // A setting counts as empty after cleaning, not before: " @ " trims to "@" and then to nothing,
  // and "n/a" has no digits. The deposit and withdraw rows depend on no setting, so they appear in
  // every case.
  it.each([
    ['every channel set', all, ['whatsapp', 'deposit', 'withdraw', 'call', 'instagram']],
    ['no Instagram handle', { ...all, instagram: '' }, ['whatsapp', 'deposit', 'withdraw', 'call']],
    [
      'only an at sign for a handle',
      { ...all, instagram: ' @ ' },
      ['whatsapp', 'deposit', 'withdraw', 'call'],
    ],
    [
      'no WhatsApp number',
      { ...all, whatsapp: '  ' },
      ['deposit', 'withdraw', 'call', 'instagram'],
    ],
    [
      'a number without digits',
      { ...all, phone: 'n/a' },
      ['whatsapp', 'deposit', 'withdraw', 'instagram'],
    ],
    [
      'nothing set: the two chats stay',
      { whatsapp: '', phone: '', instagram: '' },
      ['deposit', 'withdraw'],
    ],
  ])('%s', (_case, settings, kinds) => {
    // The order of the kinds is compared too, since the menu draws the rows as they come.
    expect(supportRows(settings).map((r) => r.kind)).toEqual(kinds);
  });

  it('links and labels every row as the menu shows it', () => {
    // `all` has no `message`, so the link carries the standard greeting, with its spaces as %20
    // and its comma as %2C. The phone number has no plus in the settings but gets one in both the
    // shown detail and the `tel:` link.
    expect(supportRows(all)).toEqual([
      {
        kind: 'whatsapp',
        label: 'WhatsApp',
        detail: 'Chat with us — fastest reply',
        action: {
          open: 'https://wa.me/919000000000?text=Hi%20kestrelmoor%2C%20I%20need%20help%20with%20my%20account.',
        },
      },
      {
        kind: 'deposit',
        label: 'Deposit Chat',
        detail: 'UTR / payment screenshot help',
        action: { push: '/chat?kind=deposit' },
      },
      {
        kind: 'withdraw',
        label: 'Withdraw Chat',
        detail: 'Bank / UPI payout support',
        action: { push: '/chat?kind=withdraw' },
      },
      {
        kind: 'call',
        label: 'Call us',
        detail: '+91 80000 00000',
        action: { open: 'tel:+918000000000' },
      },
      {
        kind: 'instagram',
        label: 'Instagram',
        detail: '@kestrelmoor',
        action: { open: 'https://instagram.com/kestrelmoor' },
      },
    ]);
  });
});

describe('support links', () => {
  // The links are built while the table is set up, before any case runs, so an exception in one of
  // them would stop the whole file and not just its own case.
  it.each([
    [
      'WhatsApp keeps digits only',
      whatsappLink('+91 (900) 000-0000', 'hi'),
      'https://wa.me/919000000000?text=hi',
    ],
    [
      'WhatsApp encodes the text',
      whatsappLink('91', 'a&b=c ? #'),
      'https://wa.me/91?text=a%26b%3Dc%20%3F%20%23',
    ],
    ['the dialler gets +digits', callLink('+91 90000 00000'), 'tel:+919000000000'],
    [
      'Instagram drops the at sign',
      instagramLink('@kestrelmoor'),
      'https://instagram.com/kestrelmoor',
    ],
    [
      'Instagram takes a bare handle',
      instagramLink(' kestrel.moor '),
      'https://instagram.com/kestrel.moor',
    ],
  ])('%s', (_case, link, expected) => {
    // "kestrel.moor" keeps its inner dot: only the outer spaces and leading at signs are removed
    // from a handle.
    expect(link).toBe(expected);
  });
});
