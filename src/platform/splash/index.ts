import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until the app hides it itself. */
export function keepNativeSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  // No fade: the splash animation beneath already shows the same white screen.
  SplashScreen.setOptions({ fade: false });
  SplashScreen.hide();
}
