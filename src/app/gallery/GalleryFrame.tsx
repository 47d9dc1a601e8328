import type { Store } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { useAppFonts } from '../../components/styles';

/** Whether the web app was opened with `?gallery=<name>` to show a gallery instead of the app. */
export function isGalleryOpened(name: string): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).get('gallery') === name
  );
}

/** What a gallery's samples need around them: the app's fonts, a store and navigation. */
export function GalleryFrame({ store, children }: { store: Store; children: ReactNode }) {
  const { loaded, error } = useAppFonts();
  if (!loaded && !error) return null;
  return (
    <Provider store={store}>
      <NavigationContainer>{children}</NavigationContainer>
    </Provider>
  );
}
