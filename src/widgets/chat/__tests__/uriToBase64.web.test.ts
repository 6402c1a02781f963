/*
 * Runs the browser reader against a stubbed `fetch` that first answers with a blob and then
 * rejects, so the two reads must stay in this order.
 */
import { uriToBase64 } from '../media/uriToBase64.web';

describe('reading a browser blob as a data URI', () => {
  it('reads a browser blob, long ones too', async () => {
    // Seven slices of 0x8000 bytes; the 251-step pattern does not line up with them, so a swapped
    // slice shows.
    const bytes = new Uint8Array(200_000).map((_, i) => i % 251);
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(new Blob([bytes], { type: 'audio/webm;codecs=opus' })))
      .mockRejectedValueOnce(new TypeError('revoked'));
    const dataUri = await uriToBase64('blob:http://localhost/1');
    expect(dataUri.startsWith('data:audio/webm;codecs=opus;base64,')).toBe(true);
    expect(Buffer.from(dataUri.split(',')[1], 'base64').equals(Buffer.from(bytes))).toBe(true);
    await expect(uriToBase64('blob:http://localhost/2')).resolves.toBe('');
    fetchSpy.mockRestore();
  });
});
