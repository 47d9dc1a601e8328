/*
 * Draws a captcha box in a transparent modal that stays hidden until a parent calls `open()`
 * through its ref. Pressing the checkbox row closes the box and hands the fixed test token to
 * `onToken`; the × and the modal's own close request only hide it, so the parent hears nothing.
 * `siteKey` and `baseUrl` are accepted by the shared props but not read here.
 */
import { useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

/**
 * The provider's page cannot load in the web build here, so a stand-in of ours takes its place
 * and hands back the demo back end's test token. A real back end refuses that token.
 */
export const WEB_TEST_CAPTCHA_TOKEN = 'quarrix-web-test-captcha';

export function Captcha({ ref, onToken }: CaptchaProps) {
  const [open, setOpen] = useState(false);
  // The empty dependency list keeps one handle; that is enough because the handle uses only
  // `setOpen`, which React keeps stable.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  // Closes before calling out, so a parent that calls `open()` again inside `onToken` gets an open
  // box: the later state update wins.
  const solve = () => {
    setOpen(false);
    onToken(WEB_TEST_CAPTCHA_TOKEN);
  };
  return (
    <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="captcha.standIn">
          <Pressable
            style={styles.check}
            onPress={solve}
            accessibilityRole="checkbox"
            testID="captcha.solve"
          >
            <View style={styles.tick} />
            <Text style={styles.label}>I am not a robot</Text>
          </Pressable>
          <Pressable onPress={() => setOpen(false)} testID="captcha.close">
            <Text style={styles.close}>×</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F9F9F9',
    borderColor: '#D3D3D3',
    borderWidth: 1,
    borderRadius: 3,
    padding: 14,
    width: 300,
    justifyContent: 'space-between',
  },
  check: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderColor: '#C1C1C1',
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    marginRight: 12,
  },
  label: { fontSize: 14, color: '#222222' },
  close: { fontSize: 22, color: '#555555', paddingHorizontal: 6 },
});
