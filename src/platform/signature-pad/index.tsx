/*
 * Shows the signature library's pad under the app's own props: the labels become its button texts,
 * and its confirm, empty and clear events go straight to the caller's handlers.
 */
import { StyleSheet, View } from 'react-native';
import SignatureScreen from 'react-native-signature-canvas';

import type { SignaturePadProps } from './types';

export type { SignaturePadProps } from './types';

// The library draws in a web view; this keeps its own frame out of the sheet's way.
const PAD_STYLE = `.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: 1px solid #d9d9d9; }
.m-signature-pad--footer { margin: 8px 0 0; }`;

export function SignaturePad({
  confirmLabel,
  clearLabel,
  onOK,
  onEmpty,
  onClear,
  testID,
}: SignaturePadProps) {
  // With autoClear off the drawing stays on the pad after confirming, until the signer clears it.
  return (
    <View style={styles.frame} testID={testID}>
      <SignatureScreen
        onOK={onOK}
        onEmpty={onEmpty}
        onClear={onClear}
        confirmText={confirmLabel}
        clearText={clearLabel}
        descriptionText=""
        imageType="image/png"
        autoClear={false}
        webStyle={PAD_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { height: 320 } });
