// Jest setup: in-memory fakes for the two persistent stores, so storage code runs for real
// against a store that tests can inspect and make fail.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import type { act as Act } from 'react';
import type { QueryClient } from '@tanstack/react-query';

import type { i18n as Translator } from '@/i18n/i18n';

import { fakeNetwork } from './fakes/network';
import { secureMemory } from './fakes/secureMemory';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const { secureMemory: mockSecure } = jest.requireActual('./fakes/secureMemory');
  return {
    getItemAsync: (key: string) => mockSecure.get(key),
    setItemAsync: (key: string, value: string) => mockSecure.set(key, value),
    deleteItemAsync: (key: string) => mockSecure.delete(key),
  };
});

// Connectivity comes from a fake the tests can take offline.
jest.mock('expo-network', () => {
  const { fakeExpoNetwork } = jest.requireActual('./fakes/network');
  return fakeExpoNetwork;
});

// The Hindi catalogue loads by `import()` in the app, which Jest cannot run.
jest.mock('@/i18n/hindiModule', () => ({
  loadHindiCatalogue: () => Promise.resolve(jest.requireActual('@/i18n/hi')),
}));

// A test that switches to Hindi leaves the next one in English. NOTE: only then: a change, even
// to the language already spoken, redraws every mounted screen outside the test's own steps.
afterEach(async () => {
  const { i18n } = jest.requireActual<{ i18n: typeof Translator }>('@/i18n/i18n');
  if (i18n.language === 'en') return;
  // The screen may still be up: its redraw in English belongs inside act.
  const { act } = jest.requireActual<{ act: typeof Act }>('react');
  await act(() => i18n.changeLanguage('en'));
});

beforeEach(async () => {
  secureMemory.reset();
  fakeNetwork.reset();
  await mockAsyncStorage.clear();
});

// The app's own tagged diagnostics are noise in test output; anything else still shows.
const isTagged = (first: unknown) =>
  typeof first === 'string' && /^(\[|Socket |Failed to place bet:)/.test(first);
for (const level of ['log', 'warn', 'error'] as const) {
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (!process.env.SHOW_APP_LOGS && isTagged(args[0])) return;
    original(...args);
  });
}

// The realtime connection must not dial out from unit tests; tests that need it drive this fake.
jest.mock('socket.io-client', () => {
  const { fakeSocketIo } = jest.requireActual('./fakes/socket');
  return fakeSocketIo;
});

// The connection's module is a chunk of its own in the app; here it is the module itself.
jest.mock('@/api/client/socketModule', () => ({
  loadSocketModule: () => Promise.resolve(jest.requireActual('@/api/client/socket')),
}));

// The app's own cache, used by every test that draws the real root layout, collects unused
// answers on five-minute timers; left running, they hold the test worker open after its suite.
afterAll(() => {
  const { queryClient } = jest.requireActual<{ queryClient: QueryClient }>(
    '@/api/client/queryClient',
  );
  queryClient.clear();
});

// Screens loaded on demand in the app draw at once here (see the fake).
jest.mock('@/widgets/screens/loaders', () => jest.requireActual('./fakes/screenLoaders'));
