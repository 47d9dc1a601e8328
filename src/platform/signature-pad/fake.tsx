import { Pressable, View } from 'react-native';

import type { SignaturePadProps } from './types';

/** What the recording pad hands back for a drawing. */
export const FAKE_SIGNATURE = 'data:image/png;base64,c2lnbmVk';

/** A pad for tests: one press draws and confirms, one confirms it empty, one wipes it. */
export function SignaturePad({
  onOK,
  onEmpty,
  onClear,
  testID = 'signaturePad',
}: SignaturePadProps) {
  return (
    <View testID={testID}>
      <Pressable testID={`${testID}.sign`} onPress={() => onOK(FAKE_SIGNATURE)} />
      <Pressable testID={`${testID}.confirmEmpty`} onPress={onEmpty} />
      <Pressable testID={`${testID}.clear`} onPress={onClear} />
    </View>
  );
}
