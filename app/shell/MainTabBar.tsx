/*
 * Draws the bottom tab bar and decides what a press does. A press either jumps to the tab or, for
 * a tab that needs a user when none is signed in, opens the login prompt and notes the wanted tab
 * in the store. Alongside, chat events trigger a recount of unread messages and friend
 * applications, kept in the component's state.
 */
import React, { useEffect, useState } from 'react';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image, Text, View } from '../kit/primitives';
import { Button } from '../kit/Button';
import { store } from '../kit/store';
import { picture } from '../assets/img';
import { api, eventEmitter } from '../../plugin/Parlane/bridge';
import { LoginPrompt } from './LoginPrompt';
import { jumpTo, type AnyNavigation } from './navigation';

/**
 * `img` is the picture while the tab is focused and `img2` the one otherwise; `toPage` must equal
 * the route name, since focus and jumps go by it.
 */
export interface TabButton {
  toPage: 'Home' | 'Orvanta' | 'Message' | 'Mine';
  img: string;
  img2: string;
  text: string;
}

/**
 * The bar draws from this list, in this order, and not from the navigator's routes.
 */
export const tabButtons: TabButton[] = [
  { toPage: 'Home', img: 'homea.png', img2: 'homeb.png', text: '首页' },
  { toPage: 'Orvanta', img: 'Ovzja.png', img2: 'Ovzjb.png', text: 'Orvanta之家' },
  { toPage: 'Mine', img: 'wda.png', img2: 'wdb.png', text: '我的' },
];

/**
 * Tabs that open the login prompt when the store holds no user id.
 */
const SIGNED_IN_TABS = new Set(['Message', 'Mine']);

/** The badge number: unread messages plus unread friend applications; nothing when it cannot be made. */
export async function fetchUnreadTotal(messageCount?: number): Promise<number | undefined> {
  // Without a session the chat bridge is not called at all.
  if (!store.token || !store.userid) return undefined;
  try {
    const applications = (await api.getFriendApplicationList()) as { unreadCount?: number } | undefined;
    // A count of 0 is treated like a missing one and asked for again: given 0, with 5 messages and
    // 2 applications reported, the total is 7.
    const messages = messageCount ? messageCount : ((await api.getTotalUnreadMessageCount()) as number);
    return Number(messages) + (applications?.unreadCount ?? 0);
  } catch (e) {
    // Any bridge failure, thrown or rejected, ends here as undefined, which is why callers attach
    // no catch.
    console.log('unread count failed', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

export function MainTabBar({ state, navigation }: BottomTabBarProps): React.ReactElement {
  const [prompt, setPrompt] = useState(false);
  const [unread, setUnread] = useState<number | undefined>(0);
  const nav = navigation as unknown as AnyNavigation;

  useEffect(() => {
    const conversation = eventEmitter.addListener('onV2TIMConversationListener', (event) => {
      if (event.type === 'onTotalUnreadMessageCountChanged') {
        const data = event.data as { totalUnreadCount?: number } | undefined;
        // The event carries the new message count, which spares a second query; applications are
        // still fetched.
        void fetchUnreadTotal(data?.totalUnreadCount).then(setUnread);
      }
    });
    const friendship = eventEmitter.addListener('onV2TIMFriendshipListener', (event) => {
      if (
        event.type === 'onFriendApplicationListAdded' ||
        event.type === 'onFriendApplicationListDeleted' ||
        event.type === 'onFriendListAdded'
      ) {
        // These events bring no message count, so both numbers are fetched.
        void fetchUnreadTotal().then(setUnread);
      }
    });
    // Without this an unmounted bar would go on recounting at each event.
    return () => {
      conversation.remove();
      friendship.remove();
    };
  }, []);

  const focused = state.routes[state.index]?.name;
  const press = (b: TabButton) => {
    if (SIGNED_IN_TABS.has(b.toPage) && !store.userid) {
      setPrompt(true);
      // Records the wanted tab in the shared store; the return that follows leaves the current tab
      // focused.
      store.setStore({ toPage: b.toPage });
      return;
    }
    jumpTo(nav, b.toPage);
  };

  return (
    <SafeAreaView edges={['bottom']} style={{ backgroundColor: '#fff' }}>
      <View udr w100 h={111} uac bt={1.5} bdStyle="solid" bdColor="#eee" testID="main-tab-bar">
        <LoginPrompt visible={prompt} navigation={nav} onHide={() => setPrompt(false)} />
        {tabButtons.map((b) => {
          // Focus is compared by route name, so a focused route without a button highlights
          // nothing.
          const on = focused === b.toPage;
          return (
            <Button key={b.toPage} uf1 h100 ujc uac onPress={() => press(b)} testID={`tab-${b.toPage}`} accessibilityRole="tab" accessibilityState={{ selected: on }}>
              <View uac>
                {b.toPage === 'Message' && unread ? (
                  <View upa right={-10} top={-12} w={34} h={34} radiusA={20} bgColor="red" zindex={10} ujc uac>
                    <Text color="#fff" fs={18}>
                      {unread > 99 ? '99+' : unread}
                    </Text>
                  </View>
                ) : null}
                <Image source={picture(on ? b.img : b.img2)} w={41} h={41} resizeMode="stretch" />
                <Text fs={20} mtb={6} color={on ? '#F86342' : '#7D7D7D'}>
                  {b.text}
                </Text>
              </View>
            </Button>
          );
        })}
      </View>
    </SafeAreaView>
  );
}

export default MainTabBar;
