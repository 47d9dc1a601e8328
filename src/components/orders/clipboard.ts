import * as Clipboard from 'expo-clipboard';
import { createLogger } from '../../core/logger';

const log = createLogger('clipboard');

/** Puts the text on the system clipboard; callers show their own confirmation. */
export function CopyToClipboard(text: string): void {
  Clipboard.setStringAsync(text).catch((error: unknown) => log.warn('copy failed', error));
}
