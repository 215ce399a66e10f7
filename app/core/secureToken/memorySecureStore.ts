/**
 * An in-memory stand-in for expo-secure-store in tests (`jest.mock('expo-secure-store', () =>
 * require('@/core/secureToken/memorySecureStore').memorySecureStore)`).
 */
const items = new Map<string, string>();

/**
 * The functions share one module-level map, so entries outlast a test until `clearForTest` runs. A
 * missing key reads as null through `getItemAsync` but as undefined through `peekForTest`.
 */
export const memorySecureStore = {
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  clearForTest: () => items.clear(),
  peekForTest: (key: string) => items.get(key),
};
