import type React from 'react';
import type { RouteName } from './routeNames';

// Screen components by route name; a route missing here draws the shared placeholder.
// Each screen module adds its line when the screen is built.
export const screens: Partial<Record<RouteName, React.ComponentType<any>>> = {};
