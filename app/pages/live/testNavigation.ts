// A navigation object for component tests: records navigation, answers focus as told.
export function fakeNavigation(focused = true) {
  const listeners: Record<string, Array<() => void>> = {};
  const nav = {
    focused,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => nav.focused,
    canGoBack: () => true,
    addListener: jest.fn((event: string, fn: () => void) => {
      (listeners[event] ??= []).push(fn);
      return () => undefined;
    }),
    emit(event: string) {
      for (const fn of listeners[event] ?? []) fn();
    },
  };
  return nav;
}
