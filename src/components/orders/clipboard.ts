import * as Clipboard from 'expo-clipboard';

/** Puts the text on the system clipboard; callers show their own confirmation. */
export function CopyToClipboard(text: string): void {
  Clipboard.setStringAsync(text).catch(() => undefined);
}
