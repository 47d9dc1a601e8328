/*
 * Draws a two-cell status switch that asks before it changes anything. A tap on either cell only
 * opens the question; OK sends the request through useStatusChange, and just the answer 'changed'
 * flips the local value and closes the dialog. The dialog is rendered only with both a connection
 * and a url.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { useStatusChange } from './useStatusChange';

// Shown as written in every language.
const QUESTION = 'Are you sure you want to change status?';
const CANCEL = 'Cancel';
const OK = 'OK';

/**
 * A two-cell status toggle with its own confirmation; `url` is the full
 * change-status address of one user. It shows the new status once the back
 * end has confirmed the change.
 */
export function CustomToggle({ status, url }: { status: boolean; url?: string }) {
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // The prop seeds this state on mount and is not read again, so a later change of `status` does
  // not move a toggle that is already mounted. A parent with fresh data needs a new key to reset
  // it.
  const [shown, setShown] = useState(status);
  const [asking, setAsking] = useState(false);
  const change = useStatusChange();

  // An answer other than 'changed' leaves the dialog open and the cells as they were, so OK can be
  // pressed again. The updater flips the value held when the answer arrives: true becomes false,
  // and a second confirmed change makes it true again.
  const confirm = async () => {
    if (!url) return;
    if ((await change.change(url)) === 'changed') {
      setShown((current) => !current);
      setAsking(false);
    }
  };

  // With `shown` true the left cell is white and the right one black; false swaps them. `asking`
  // survives a lost connection, so an open question disappears offline and returns afterwards.
  return (
    <>
      <View style={styles.frame} {...getTestId('customToggle')}>
        {[true, false].map((left) => (
          <Pressable
            key={String(left)}
            style={[styles.cell, shown === left ? styles.white : styles.black]}
            onPress={() => setAsking(true)}
            accessibilityRole="switch"
            accessibilityState={{ checked: shown }}
          />
        ))}
      </View>
      {online && url ? (
        <Modal transparent visible={asking} animationType="fade">
          <View style={globalStyles.modalOverlay}>
            <View style={styles.dialog} {...getTestId('customToggle.dialog')}>
              <Text preset="title" style={styles.centred}>
                {QUESTION}
              </Text>
              <View style={styles.actions}>
                <Pressable onPress={() => setAsking(false)} {...getTestId('customToggle.cancel')}>
                  <Text preset="link">{CANCEL}</Text>
                </Pressable>
                <Pressable
                  onPress={() => void confirm()}
                  disabled={change.running}
                  {...getTestId('customToggle.ok')}
                >
                  <Text preset="link">{OK}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The border lies inside the 50-point width, which leaves 48 points, or 24 for each of the two
 * flex cells.
 */
const styles = StyleSheet.create({
  frame: {
    width: 50,
    height: 25,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.black,
    overflow: 'hidden',
  },
  cell: { flex: 1 },
  white: { backgroundColor: colors.white },
  black: { backgroundColor: colors.black },
  dialog: {
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xl },
});
