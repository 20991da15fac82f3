/*
 * Checks the route table against the name lists, then runs the navigation helpers on real
 * navigators. The helper tests mount a small stack through `mountStack`; each screen stores its
 * navigation object in `captured` as it draws, and the tests pass that object to a helper as a
 * screen would. The outcome is read back from the container's root state. Each step goes through
 * `run`, so the state has settled and new screens have been captured before the next line uses
 * them.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { RootNavigator, routeTable } from './RootNavigator';
import { stackRouteNames, tabRouteNames } from './routeNames';
import { navigationRef } from './navigation';
import * as nav from './navigation';

describe('route table', () => {
  it('registers the 94 stack routes in order, once each, without Message', () => {
    expect(routeTable).toHaveLength(94);
    expect(routeTable.map((r) => r.name)).toEqual([...stackRouteNames]);
    expect(new Set(stackRouteNames).size).toBe(94);
    expect(stackRouteNames).not.toContain('Message');
    expect(routeTable[0]?.name).toBe('Login');
    // Indexes start at 0, so this is the 91st route, with three more after it.
    expect(routeTable[90]?.name).toBe('SplashScreen');
    expect(tabRouteNames).toEqual(['Home', 'Orvanta', 'Message', 'Mine']);
    for (const dual of ['Home', 'Orvanta', 'Mine'] as const) expect(stackRouteNames).toContain(dual);
    // Three names are both stack and tab routes, so 94 + 4 - 3 = 95; Message is the one name the
    // tabs add.
    expect(new Set([...stackRouteNames, ...tabRouteNames]).size).toBe(95);
  });

  it('opens on SplashScreen although it is far down the list', async () => {
    render(<RootNavigator />);
    // As drawn, before the splash's own steps (which the test environment's animation runs at once).
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // Lets the splash's pending updates finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});

// A small stack to drive the helpers with: A, B, C are plain screens, T holds two tabs.
type Nav = nav.AnyNavigation;
/**
 * Keyed by route name, so a later screen of the same name overwrites the earlier one. Entries also
 * outlast a test: a name is current only once the new mount has drawn it.
 */
const captured: Record<string, Nav> = {};
function Screen({ navigation, route }: { navigation: Nav; route: { name: string } }) {
  captured[route.name] = navigation;
  return <Text>{route.name}</Text>;
}
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
function TabsHost() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="t1" component={Screen} />
      <Tab.Screen name="t2" component={Screen} />
    </Tab.Navigator>
  );
}

/**
 * Opens on A, the first screen registered, with nothing above it. The tabs in T do not exist until
 * T is opened.
 */
async function mountStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="A" component={Screen} />
        <Stack.Screen name="B" component={Screen} />
        <Stack.Screen name="C" component={Screen} />
        <Stack.Screen name="T" component={TabsHost} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  // An async `act` waits for the redraw too. Without it, `captured.B` could still be undefined
  // right after navigating to B.
  const run = async (fn: () => void) => {
    await act(async () => fn());
  };
  return { ref, names, run };
}

describe('navigation helpers', () => {
  it('navigate returns to an entry of that name, closing those above, and hands it the params', async () => {
    const { ref, names, run } = await mountStack();
    await run(() => nav.navigate(captured.A!, 'B'));
    await run(() => nav.navigate(captured.B!, 'C'));
    expect(names()).toEqual(['A', 'B', 'C']);
    // A lies at the bottom, so B and C close and the existing entry takes the params, instead of a
    // second A opening on top.
    await run(() => nav.navigate(captured.C!, 'A', { back: 1 }));
    expect(names()).toEqual(['A']);
    expect(ref.getRootState()?.routes[0]?.params).toEqual({ back: 1 });
    await run(() => nav.navigate(captured.A!, 'C'));
    expect(names()).toEqual(['A', 'C']);
  });

  it('push adds a second entry; replace swaps; resetTo leaves one route; navigateToKey returns to a key', async () => {
    const { names, run } = await mountStack();
    await run(() => nav.navigate(captured.A!, 'B'));
    await run(() => nav.push(captured.B!, 'B'));
    expect(names()).toEqual(['A', 'B', 'B']);
    // `captured.B` now belongs to the upper B, drawn last. Replacing from it leaves the lower B in
    // place.
    await run(() => nav.replace(captured.B!, 'C'));
    expect(names()).toEqual(['A', 'B', 'C']);
    const keyOfA = nav.stackRoutes(captured.C!)[0]!.key;
    // With three entries and A at index 0, two lie above it (3 - 1 - 0), so the helper pops 2.
    await run(() => nav.navigateToKey(captured.C!, keyOfA));
    expect(names()).toEqual(['A']);
    await run(() => nav.navigate(captured.A!, 'B'));
    await run(() => nav.resetTo(captured.B!, 'C'));
    expect(names()).toEqual(['C']);
  });

  it('from a tab screen jumpTo focuses a tab and the stack helpers act on the root stack', async () => {
    const { ref, names, run } = await mountStack();
    await run(() => nav.navigate(captured.A!, 'T'));
    // `captured.t1` holds the tab navigator's navigation object, which handles the jump itself;
    // the root stack does not change. Only after this is t2 drawn and captured, since bottom tabs
    // draw a tab when it is first focused.
    await run(() => nav.jumpTo(captured.t1!, 't2'));
    expect(ref.getCurrentRoute()?.name).toBe('t2');
    expect(nav.isFocused(captured.t2!)).toBe(true);
    // The tab navigator's state is not of type `stack`, so the helper climbs to the parent and
    // lists A and T, not the tabs.
    expect(nav.stackRoutes(captured.t2!).map((r) => r.name)).toEqual(['A', 'T']);
    // The reset is dispatched on that same parent, so T closes together with its tabs.
    await run(() => nav.resetTo(captured.t2!, 'B'));
    expect(names()).toEqual(['B']);
  });

  it('reports focus and blur', async () => {
    const { run } = await mountStack();
    const events: string[] = [];
    // A is already focused when this subscribes, so the first event recorded is the blur. A stays
    // mounted beneath B, which keeps both subscriptions alive until it is focused again.
    const offFocus = nav.onFocusChange(captured.A!, 'focus', () => events.push('focus'));
    const offBlur = nav.onFocusChange(captured.A!, 'blur', () => events.push('blur'));
    await run(() => nav.navigate(captured.A!, 'B'));
    await run(() => nav.goBack(captured.B!));
    offFocus();
    offBlur();
    expect(events).toEqual(['blur', 'focus']);
  });
});
