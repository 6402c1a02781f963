/*
 * Checks how buildSettings fills in raw settings and how supportRows turns the resulting support
 * channels into an ordered list of rows. Each case starts from one object with every setting
 * undefined and overrides only what it tests.
 */
import { buildSettings } from '@/settings';
import { supportRows } from '@/widgets/shell/supportLinks';

const unset = {
  apiOrigin: undefined,
  siteOrigin: undefined,
  agentName: undefined,
  agentUrl: undefined,
  whatsapp: undefined,
  phone: undefined,
  instagram: undefined,
  telegram: undefined,
  email: undefined,
  regCompany: undefined,
  regGst: undefined,
  regLicence: undefined,
  regGrievance: undefined,
  tmNo: undefined,
  arn: undefined,
  provisional: undefined,
  urn: undefined,
  logLevel: undefined,
};

describe('buildSettings', () => {
  it('gives every support channel its development value when nothing is set', () => {
    const { support } = buildSettings(unset);
    expect(Object.values(support).every((v) => v.length > 0)).toBe(true);
    expect(supportRows(support).map((r) => r.kind)).toEqual([
      'whatsapp',
      'deposit',
      'withdraw',
      'call',
      'instagram',
    ]);
  });

  // For a channel, undefined and empty differ: undefined gets the development value, while '' or a
  // blank '  ' ends as '' and removes its row, here instagram and call.
  it('keeps a channel set to nothing empty, so its row is hidden', () => {
    const { support } = buildSettings({ ...unset, instagram: '', phone: '  ' });
    expect(support.instagram).toBe('');
    expect(support.phone).toBe('');
    expect(supportRows(support).map((r) => r.kind)).toEqual(['whatsapp', 'deposit', 'withdraw']);
  });

  it('still falls back for an empty setting that is not a channel', () => {
    expect(buildSettings({ ...unset, agentName: '' }).agentName).toBe('zentoro');
  });
});
