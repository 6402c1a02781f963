import AsyncStorage from '@react-native-async-storage/async-storage';

// The plain persistent store. Failures are silent by design: a failed read counts as absent and
// a failed write or removal is ignored.
export const kv = {
  async get(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },

  async set(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    } catch {
      // ignored
    }
  },

  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // ignored
    }
  },

  async getJSON<T = unknown>(key: string): Promise<T | null> {
    const text = await kv.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
};
