/*
 * Runs the web build of `captureAndShare` against a made-up page and checks the download, the
 * share and the failures. `browser` swaps the global `document` and `navigator` for fakes, and
 * `run` saves one fixed receipt. Each test puts its page in place before it calls `run`, and
 * `afterEach` brings the real globals back through `page`.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

// Jest resolves the Android files; the web build's is named outright.
import { captureAndShare } from '@/widgets/games/receipt/captureAndShare.web';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('@/widgets/games/receipt/receiptModules', () => ({
  loadCapture: async () => jest.requireMock('react-native-view-shot'),
}));

const capture = jest.mocked(captureRef);
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The slash in the id is deliberate: the file name drops it and reads TX-17, while the shared text
 * keeps TX-1/7.
 */
const receipt = { txId: 'TX-1/7', total: 1350 };

type Browser = {
  share?: jest.Mock;
  canShare?: jest.Mock;
};

/** A page with a download link and, as given, the browser's share sheet. */
function browser({ share, canShare }: Browser) {
  // `createElement` returns this one object whatever is asked for, so a test can read the address,
  // file name and clicks from it afterwards.
  const link = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
  const originalDocument = globalThis.document;
  const originalNavigator = globalThis.navigator;
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { createElement: () => link, body: { appendChild: jest.fn() } },
  });
  // `configurable` lets `restore` define the property again. A function that was not given reads
  // as `undefined`, as in a browser without a share sheet.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, canShare },
  });
  const restore = () => {
    Object.defineProperty(globalThis, 'document', { configurable: true, value: originalDocument });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: originalNavigator,
    });
  };
  return { link, restore };
}

let page: ReturnType<typeof browser> | undefined;
// The optional call covers a test that failed before it made a page; clearing `page` keeps an old
// one from being restored twice.
afterEach(() => {
  page?.restore();
  page = undefined;
});

const run = () => captureAndShare(createRef<View>(), receipt);

describe('saving and sharing in the browser', () => {
  beforeEach(() => {
    // Unlike a clear, a reset also drops the implementation.
    capture.mockReset();
    capture.mockResolvedValue(PNG);
  });

  it('draws the card to a PNG data URI and downloads it; without a share sheet, that is all', async () => {
    page = browser({});
    await expect(run()).resolves.toBeUndefined();
    // The result is a data URI, not a file path, so the link can carry the image in its own
    // `href`.
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'png',
      quality: 1,
      result: 'data-uri',
    });
    expect(page.link).toMatchObject({ href: PNG, download: 'kestrelmoor-receipt-TX-17.png' });
    expect(page.link.click).toHaveBeenCalledTimes(1);
  });

  it('shares the image as a file where the browser can', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    page = browser({ share, canShare: jest.fn(() => true) });
    await run();
    // The `File` is made inside the code under test, so the test takes it out of the call and
    // compares its name and type.
    const [{ files, title }] = share.mock.calls[0] as [{ files: File[]; title: string }];
    expect(title).toBe('Save / share kestrelmoor receipt');
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['kestrelmoor-receipt-TX-17.png', 'image/png'],
    ]);
  });

  it('shares the text where the browser shares no files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    page = browser({ share, canShare: jest.fn(() => false) });
    await run();
    expect(share).toHaveBeenCalledWith({ text: 'kestrelmoor receipt · TX-1/7 · ₹1,350' });
  });

  it.each([
    ['the player closing the sheet is no failure', 'AbortError', undefined],
    ['a refused share fails in its own words', 'NotAllowedError', 'Share refused'],
  ])('%s', async (_case, name, failure) => {
    // Browsers reject with `AbortError` when the share sheet is closed without sharing. Only the
    // name differs between the rows, so the name alone must decide whether the error is swallowed
    // or passed on.
    const refusal = Object.assign(new Error('Share refused'), { name });
    page = browser({ share: jest.fn().mockRejectedValue(refusal), canShare: jest.fn(() => false) });
    const outcome = expect(run());
    if (failure) await outcome.rejects.toThrow(failure);
    else await outcome.resolves.toBeUndefined();
  });

  it('fails with "Capture failed", downloading nothing, when the capture gives nothing', async () => {
    capture.mockResolvedValue('');
    page = browser({});
    await expect(run()).rejects.toThrow('Capture failed');
    // The capture has to be checked before the link is clicked, or the player would get an empty
    // download.
    expect(page.link.click).not.toHaveBeenCalled();
  });
});
