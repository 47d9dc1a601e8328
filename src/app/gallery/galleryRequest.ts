import { Platform } from 'react-native';

/** Whether the web app was opened with `?gallery=<name>` to show a gallery instead of the app. */
export function isGalleryOpened(name: string): boolean {
  return (
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).get('gallery') === name
  );
}
