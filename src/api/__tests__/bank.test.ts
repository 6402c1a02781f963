/*
 * Exercises the bank helpers at three levels: pure display functions, the two POST requests
 * against faked clients, and the verification hooks inside a real query client. Request tests
 * share one mutable answer that both fakes read, so a case sets it before sending. The hook tests
 * use the same fakes but inspect the mutation cache, where the submitted variables are held.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient, apiClientNode } from '@/api/client/http';

import { fakeServer, type FakeAnswer } from '../../../test/fakes/adapter';
import { createTestQueryClient, withProviders } from '../../../test/render';
import {
  maskAccount,
  postBankChange,
  postBankVerification,
  registeredBank,
  saveFailureMessage,
  useBankVerification,
  useNewBankVerify,
  verifyFailureMessage,
} from '../bank';

/**
 * The spaces around the holder name are deliberate input: the request test expects this same body,
 * so trimming inside the post functions would fail it.
 */
const DETAILS = {
  account_holder_name: ' Asha Rao ',
  account_no: '123456789012',
  ifsc_code: 'HDFC0001234',
};

describe('the registered bank of a profile', () => {
  it.each([
    ['a long number shows its last four', '123456789012', '****9012'],
    ['exactly four', '9012', '****9012'],
    ['shorter than four, whole', '12', '****12'],
  ])('%s', (_case, number, masked) => {
    expect(maskAccount(number)).toBe(masked);
  });

  // A numeric account number must be turned into text before masking: 55501234 gives ****1234. An
  // empty number yields null even when a bank name is present.
  it.each([
    [
      'all fields',
      { bank_account_no: '123456789012', bank_name: 'SBI', account_holder_name: 'Asha' },
      { masked: '****9012', bankName: 'SBI', holder: 'Asha' },
    ],
    [
      'a number sent as a number, no bank name',
      { bank_account_no: 55501234 },
      { masked: '****1234', bankName: 'Bank', holder: '' },
    ],
    ['an empty number: none registered', { bank_account_no: '', bank_name: 'SBI' }, null],
    ['the profile still loading', undefined, null],
  ])('%s', (_case, profile, bank) => {
    expect(registeredBank(profile)).toEqual(bank);
  });
});

describe('the two bank requests', () => {
  let answer: FakeAnswer;
  let club: ReturnType<typeof fakeServer>;
  let node: ReturnType<typeof fakeServer>;
  beforeEach(() => {
    answer = { status: 200, data: { success: true, bank_name: 'HDFC Bank' } };
    // The callback reads the variable when a request arrives, so reassigning it inside a test
    // changes the reply without rebuilding the fakes.
    club = fakeServer([apiClient], () => answer);
    node = fakeServer([apiClientNode], () => answer);
  });
  afterEach(() => {
    club.restore();
    node.restore();
  });

  it.each([
    ['the check', postBankVerification, 'request-change-bank-account/'],
    ['the change request', postBankChange, 'change-bank-account-requests/'],
  ])('%s goes through the default client with the body as given', async (_case, send, path) => {
    await send(DETAILS);
    expect(club.sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: `${apiClient.baseUrl}${path}`,
        body: DETAILS,
      }),
    ]);
    // Recording the second client as well proves that nothing was sent through it.
    expect(node.sent).toEqual([]);
  });

  it.each([
    [
      'a refusal with a message',
      { status: 400, data: { message: 'IFSC not found' } },
      'IFSC not found',
      'IFSC not found',
    ],
    [
      'a refusal without one',
      { status: 400, data: { error: 'bad' } },
      'Verification failed',
      'Save failed',
    ],
    ['no answer', 'network-error' as const, 'Verification failed', 'Save failed'],
  ])('%s is shown in the server’s words or ours', async (_case, reply, verifyWords, saveWords) => {
    answer = reply;
    // The catch turns the rejection into a value, so one failure can be passed to both message
    // functions.
    const failure = await postBankVerification(DETAILS).catch((error: unknown) => error);
    expect(verifyFailureMessage(failure)).toBe(verifyWords);
    expect(saveFailureMessage(failure)).toBe(saveWords);
  });

  it.each([
    ['useBankVerification', useBankVerification],
    ['useNewBankVerify', useNewBankVerify],
  ])('%s forgets the account number once its screen has gone', async (_case, useIt) => {
    const client = createTestQueryClient();
    const hook = await renderHook(() => useIt(), { wrapper: withProviders(client) });
    await act(() => hook.result.current.mutateAsync(DETAILS).then(() => undefined));
    const held = () =>
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      );
    // Shows the number really was in the cache first; otherwise the later absence check could pass
    // without proving anything.
    expect(held()).toContain(DETAILS.account_no);

    await act(async () => hook.unmount());
    // Mutation cache collection runs from a timer rather than during unmount, so a timer turn must
    // pass before looking again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(held()).not.toContain(DETAILS.account_no);
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
