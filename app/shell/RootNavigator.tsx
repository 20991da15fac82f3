import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Placeholder } from './Placeholder';
import { preloadTabScreens, screens } from './screens';
import { initialRouteName, stackRouteNames, tabRouteNames } from './routeNames';
import type { RouteName } from './routeNames';
import { navigationRef } from './navigation';
import { syncBrowserHistory } from './browserHistory';
import { AlertHost } from '../platform/alert';
import { MainTabBar } from './MainTabBar';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

export interface RouteTableEntry {
  name: RouteName;
  component: React.ComponentType<any>;
}

function screenFor(name: RouteName): React.ComponentType<any> {
  return screens[name] ?? Placeholder;
}

function TabBar(props: BottomTabBarProps): React.ReactElement {
  return <MainTabBar {...props} />;
}

/** The bottom-tab navigator: the four tab screens and the tab bar. */
export function Tabs(): React.ReactElement {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} tabBar={TabBar}>
      {tabRouteNames.map((name) => (
        <Tab.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Tab.Navigator>
  );
}

export const routeTable: RouteTableEntry[] = stackRouteNames.map((name) => ({
  name,
  component: name === 'Tabs' ? Tabs : screenFor(name),
}));

// Slide from the right on every platform, the browser included (the JS stack does not animate there by default).
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  // In the browser the stack lets a focused card grow with its content so that the document
  // scrolls; here every card is exactly the window and each screen scrolls inside itself.
  ...(Platform.OS === 'web' ? { cardStyle: { flex: 1, overflow: 'hidden', minHeight: 0 } } : null),
};

// In the browser the history follows the stack, so the back button closes one screen.
let historySynced = false;
function onReady(): void {
  if (historySynced || Platform.OS !== 'web' || typeof window === 'undefined') return;
  historySynced = true;
  syncBrowserHistory(navigationRef, window);
}

export function RootNavigator(): React.ReactElement {
  useEffect(() => {
    // After the first drawing, so the splash is not held up by the tab screens' modules.
    preloadTabScreens().catch(() => undefined);
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} onReady={onReady}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
            {routeTable.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default RootNavigator;
