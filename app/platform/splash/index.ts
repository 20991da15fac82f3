import * as SplashScreen from 'expo-splash-screen';

// Keep the native launch screen up until the splash route hides it.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Hides the native launch screen; nothing happens when it is hidden already. */
export async function hideLaunchScreen(): Promise<void> {
  try {
    await SplashScreen.hideAsync();
  } catch {
    // already hidden
  }
}
