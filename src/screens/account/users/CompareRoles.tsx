/*
 * Compares two roles in a table with one row per resource and the allowed actions of each role as
 * icons. The catalogue is copied from the store when the screen opens, and `firstSides` chooses
 * the opening pair from it. Pressing a column head records that side in `picking`, which opens the
 * sheet; choosing a role there replaces that side, and `compareRows` works out the rows again from
 * the copy.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ChevronIcon } from '../../../assets/images/icons';
import { BottomSheet } from '../../../components/BottomSheet';
import { HeaderBack } from '../../../components/headers/HeaderBack';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { ActionIcons } from './ActionIcons';
import {
  compareRows,
  firstSides,
  pickerRoles,
  resourceKey,
  type CompareSides,
} from './roles.logic';
import { roleKey } from './users.logic';

/**
 * Tied to the keys of `CompareSides`, so `picking` can index `sides` directly.
 */
type Side = keyof CompareSides;

/**
 * Gives the opposite column, so that the sheet can pass the role held there to `pickerRoles` when
 * it builds the choices.
 */
const OTHER: Record<Side, Side> = { left: 'right', right: 'left' };

/** Two roles of the stored catalogue side by side, resource by resource. */
export function CompareRoles() {
  const stored = useSelector((state: RootState) => state.rolePermissionReducer.data);
  // The comparison itself works offline from the copied catalogue; only the sheet depends on the
  // connection.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // A copy: a catalogue arriving later does not change an open comparison.
  const [catalogue] = useState(() => ({ ...(stored ?? {}) }));
  // The initialiser runs once, so later renders do not put back the opening pair over the user's
  // choice.
  const [sides, setSides] = useState(() => firstSides(catalogue));
  // Null means no side is being chosen. Going offline hides the sheet but leaves this value, so
  // the sheet shows again on reconnecting unless it was closed.
  const [picking, setPicking] = useState<Side | null>(null);
  // Derived on each render and not stored, so the rows cannot fall out of step with the chosen
  // sides.
  const rows = compareRows(catalogue, sides);
  const close = () => setPicking(null);

  // A plain function called for each side and not a component: a component defined here would be a
  // new type on each render and be mounted again. A side without a role shows an empty label.
  const pickerButton = (side: Side) => (
    <Pressable
      style={[styles.column, styles.picker]}
      onPress={() => setPicking(side)}
      {...getTestId(`compareRoles.${side}`)}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.flexText}>
        {sides[side] ? t(roleKey(sides[side])) : ''}
      </Text>
      <ChevronIcon points="down" />
    </Pressable>
  );

  return (
    <View style={globalStyles.pageBg} {...getTestId('compareRoles.screen')}>
      <HeaderBack header={t('CompareRoles')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text preset="title" style={styles.column}>
              {t('Permissions')}
            </Text>
            {pickerButton('left')}
            {pickerButton('right')}
          </View>
          {rows.map((row) => (
            <View
              key={row.resource}
              style={styles.row}
              {...getTestId(`compareRoles.row.${row.resource}`)}
            >
              <Text style={styles.column}>{t(resourceKey(row.resource))}</Text>
              <View style={styles.column} {...getTestId('compareRoles.leftIcons')}>
                <ActionIcons actions={row.left} />
              </View>
              <View style={styles.column} {...getTestId('compareRoles.rightIcons')}>
                <ActionIcons actions={row.right} />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <BottomSheet
        visible={online && picking !== null}
        onBackButtonPress={close}
        onBackdropPress={close}
      >
        <View style={globalStyles.bsContainer} {...getTestId('compareRoles.sheet')}>
          <SheetHeader title={t('SelectRole')} onClose={close} />
          <ScrollView style={styles.sheetList}>
            {picking
              ? pickerRoles(catalogue, sides[OTHER[picking]]).map((role) => (
                  <Pressable
                    key={role}
                    style={styles.sheetRow}
                    onPress={() => {
                      // Only the picked side is overwritten. If left is "A" and right is "B",
                      // choosing "C" for the left gives "C" and "B".
                      setSides((current) => ({ ...current, [picking]: role }));
                      // `picking` in this handler is the value of the render that drew the list,
                      // so clearing it now does not affect the update queued just before.
                      close();
                    }}
                    {...getTestId(`compareRoles.choice.${role}`)}
                  >
                    <Text>{t(roleKey(role))}</Text>
                  </Pressable>
                ))
              : null}
          </ScrollView>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Each of the three cells in a row uses `column` with equal flex, which keeps the icon columns
 * under their pickers. The sheet's list is capped at 420 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  card: { borderRadius: RADIUS, backgroundColor: colors.white, padding: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  column: { flex: 1 },
  picker: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  flexText: { flex: 1 },
  sheetList: { maxHeight: 420 },
  sheetRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
});
