// Jest setup: in-memory fakes for the two persistent stores, so storage code runs for real
// against a store that tests can inspect and make fail.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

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

beforeEach(async () => {
  secureMemory.reset();
  await mockAsyncStorage.clear();
});
