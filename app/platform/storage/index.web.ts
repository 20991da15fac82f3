import { scopedItems, tabStorage } from '../webStorage';
import type { KeyValueStorage } from './index';

export type { KeyValueStorage } from './index';

// The store holds the signed-in user, whose credentials live in the tab's session storage: both
// share that scope, so another tab starts signed out instead of half signed in (a user without
// a token), and a reload keeps the session.
export const storage: KeyValueStorage = scopedItems(tabStorage);
