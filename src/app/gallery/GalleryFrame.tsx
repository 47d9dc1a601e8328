import type { Store } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAppFonts } from '../../components/styles';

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
