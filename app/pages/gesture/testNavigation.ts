/** A stack navigation stand-in that records what a screen asks of it. */
export function fakeNavigation(routes: string[]) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => routes.length > 1,
    getState: () => ({ type: 'stack', routes: routes.map((name) => ({ name, key: `${name}-key` })) }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
