import { Platform, StatusBar } from 'react-native';

export interface PluginStoreFields {
  /** Group ids whose group conversations are pinned; writers replace the list whole. */
  pinnedList: string[];
  /** Status bar height in layout units, recorded by `init` on Android. */
  statusBarHeight: number;
}

export interface PluginStore extends PluginStoreFields {
  setStore(partial: Partial<PluginStoreFields> & Record<string, unknown>): void;
  init(): Promise<void>;
}

let initialised = false;

/** The chat plugin's state for one run of the application; kept in memory only. */
export const store: PluginStore = {
  pinnedList: [],
  statusBarHeight: 0,
  setStore(partial) {
    Object.assign(store, partial);
  },
  async init() {
    if (initialised) return;
    initialised = true;
    if (Platform.OS === 'android') store.statusBarHeight = StatusBar.currentHeight ?? 0;
  },
};

export default store;
