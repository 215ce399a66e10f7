/** A navigation handle for screen tests: records moves and lets a test fire focus and blur. */
export function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    openDrawer: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    }),
    emit(event: 'focus' | 'blur') {
      [...(listeners[event] ?? [])].forEach((listener) => listener());
    },
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
