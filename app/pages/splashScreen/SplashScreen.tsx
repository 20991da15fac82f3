/*
 * Shows the opening screen while the stored session loads, then replaces itself with the next
 * route. onCreate starts the countdown and loads the store; after that come push on iOS, hiding
 * the launch screen, and the animation whose end asks decideStart for the route. If the store
 * cannot be loaded, the screen goes to the tabs without that decision. Navigation passes through
 * go, which acts once, and onDestroy sets the same finished flag, so late callbacks cannot
 * navigate.
 */
import React from 'react';
import { Animated, Dimensions, Easing, Platform } from 'react-native';
import { StatusBar } from 'expo-status-bar';
// The start loads this screen: it takes the kit's parts directly, not the whole kit through its index.
import { Image, Text, View } from '../../kit/primitives';
import { store } from '../../kit/store';
import { useClass } from '../../kit/useClass';
import { picture } from '../../assets/img';
import { replace, type AnyNavigation } from '../../shell/navigation';
import { sessionLoaded } from '../../shell/startupTasks';
import { hideLaunchScreen } from '../../platform/splash';
import { push } from '../../platform/push';
import { pushSettings } from '../../platform/push/settings';
import { config } from '../../api/config';
import { onSessionRejected } from '../../api/sessionRejected';
import { api } from '../../../plugin/Parlane/bridge';
import { decideStart, type StartRoute } from './startup';
import { fadeRange, quotationColumns, type QuoteColumn } from './quotation';

/**
 * Time for progress to run from 0 to 100, so one unit lasts 30 ms and a column revealed from 30 to
 * 60 appears between 900 and 1800 ms.
 */
export const SPLASH_DURATION_MS = 3000;
/**
 * The countdown has its own timer, started before the store loads, so it can reach 0 before the
 * animation ends.
 */
const COUNTDOWN_FROM = 3;

function log(message: string) {
  console.log(`splash: ${message}`);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

interface Props {
  navigation: AnyNavigation;
}

export function SplashScreen(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        let timer: ReturnType<typeof setInterval> | undefined;
        let finished = false;
        const progress = new Animated.Value(0);

        // May run several times, from the last tick, from go and from onDestroy; once timer is
        // undefined it has nothing left to clear.
        const stopCountdown = () => {
          if (timer !== undefined) clearInterval(timer);
          timer = undefined;
        };

        const go = (route: StartRoute) => {
          if (finished) return;
          // Set before replace, so a second call during the navigation returns at once and the
          // first route wins.
          finished = true;
          stopCountdown();
          replace(self.data.navigation, route);
        };

        // A failed decision still leads somewhere: the error is logged and the tabs open, so the
        // user is not left on this screen.
        const decide = async () => {
          try {
            go(await decideStart(store, api, log));
          } catch (e) {
            log(`start-up decision failed: ${errorText(e)}`);
            go('Tabs');
          }
        };

        return {
          state: { countdown: COUNTDOWN_FROM },
          progress,
          // The refusal handler is registered before the store loads, and its import runs only
          // when a session is refused.
          async onCreate() {
            // A session that the server refuses ends on the device as a logout does.
            onSessionRejected(() => import('../../shell/routeModules').then((m) => m.endRefusedSession()));
            timer = setInterval(() => {
              // Ticks show 2, 1 and 0 after the initial 3; the third tick stops the timer, and
              // Math.max keeps the number from going below 0.
              const next = self.state.countdown - 1;
              self.setState({ countdown: Math.max(next, 0) });
              if (next <= 0) stopCountdown();
            }, 1000);

            try {
              await store.init();
            } catch (e) {
              // Nothing stored can be trusted: straight to the tabs.
              log(`store could not be loaded: ${errorText(e)}`);
              // This path returns early, so the launch screen must be hidden here, and
              // sessionLoaded is not called.
              await hideLaunchScreen();
              go('Tabs');
              return;
            }

            sessionLoaded();

            try {
              if (Platform.OS === 'ios') {
                const { appKey, channel } = pushSettings();
                await push.init(appKey, channel, !config.dev);
              }
              // Awaited before the animation starts, so the first characters do not fade in behind
              // the launch screen.
              await hideLaunchScreen();
              Animated.timing(progress, {
                toValue: 100,
                duration: SPLASH_DURATION_MS,
                easing: Easing.linear,
                useNativeDriver: Platform.OS !== 'web',
              }).start(() => {
                void decide();
              });
            } catch (e) {
              // The session is loaded: a failed push start or animation must not skip the decision.
              log(`start-up step failed: ${errorText(e)}`);
              await hideLaunchScreen();
              void decide();
            }
          },
          onDestroy() {
            // Must precede stopAnimation: stopping also runs the callback given to start, which
            // calls decide, and go then has to find the flag set.
            finished = true;
            stopCountdown();
            progress.stopAnimation();
          },
        };
      },
      render() {
        return <SplashView countdown={this.state.countdown} progress={this.progress} />;
      },
    },
    props,
  );
}

/**
 * Each character gets its own opacity curve from the one shared progress value. In the right
 * column, 16 entries over 30 units give a step of 1.875, so entry 1 fades in from 1.875 to 7.5.
 */
function QuoteColumnView({ column, progress, align }: { column: QuoteColumn; progress: Animated.Value; align: 'flex-end' | 'center' }) {
  return (
    <View mlr_={10} style={{ alignSelf: align }}>
      {column.entries.map((entry, f) => (
        <Animated.View key={f} style={{ opacity: progress.interpolate(fadeRange(column, f)) }}>
          <Text fs={35} color="#333" mtb={3} style={entry.style}>
            {entry.char}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * Image heights follow the window width to keep fixed proportions: a width of 540 gives 300 for
 * the top picture and 443 for the centre one.
 */
function SplashView({ countdown, progress }: { countdown: number; progress: Animated.Value }) {
  const width = Dimensions.get('window').width;
  return (
    <View uf1 bgColor="#fff" testID="splash-screen">
      <StatusBar style="dark" />
      <Image source={picture('splash-top.png')} w100 h_={(width * 5) / 9} resizeMode="stretch" />
      <View uf1 ujc mt={40}>
        <View upr>
          <Image source={picture('splash-center.png')} w100 h_={(width * 443) / 540} resizeMode="stretch" />
          <View upa right_={50} bottom_={50}>
            <View upa left_={0} right_={0} bottom_={0} h_={350} bgColor="#fff" op={0.5} />
            <View udr uae mb_={80}>
              <QuoteColumnView column={quotationColumns.left} progress={progress} align="flex-end" />
              <QuoteColumnView column={quotationColumns.middle} progress={progress} align="center" />
              <QuoteColumnView column={quotationColumns.right} progress={progress} align="flex-end" />
            </View>
          </View>
        </View>
      </View>
      <View uac mb={50}>
        <Image source={picture('lmrs.png')} w_={144.5} h_={28.5} />
      </View>
      <View
        upa
        top={60}
        right={30}
        w={60}
        h={60}
        radiusA={30}
        bgColor="rgba(128,128,128,0.8)"
        ujc
        uac
        zindex={10}
        testID="splash-countdown"
      >
        <Text color="#fff" fs={30}>
          {countdown}
        </Text>
      </View>
    </View>
  );
}

export default SplashScreen;
