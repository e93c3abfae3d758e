// Components render outside a navigator in most tests: give them fixed safe-area insets.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Secure storage has no native side under jest: an in-memory store stands in, emptied after
// every test so no token leaks from one test into the next.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

afterEach(() => {
  const store = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store');
  store.__items.clear();
});
