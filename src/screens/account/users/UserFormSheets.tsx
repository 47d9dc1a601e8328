/*
 * Draws the three bottom sheets of the user form: the choice of a role, the choice of sites or
 * payers, and the message after a save. The first two hold no state of their own. They read open
 * flags, rows and choices from the form object and hand taps back through its functions, so a tap
 * shows only once the form has changed and rendered them again. Both need the online prop as well
 * as their open flag: going offline hides a sheet without clearing the flag, and it shows again if
 * the prop returns to true while the flag is still set.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { SearchIcon } from '../../../assets/images/icons';
import { BottomSheet } from '../../../components/BottomSheet';
import { fieldStyles } from '../../../components/fields/fieldStyles';
import { NoDataFound } from '../../../components/NoDataFound';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import { AssignmentCard } from './AssignmentCard';
import type { UserFormState } from './useUserForm';
import { roleKey } from './users.logic';

/**
 * Given to the success sheet for the back button and the backdrop, so that neither dismisses it.
 */
const nothing = () => undefined;

/**
 * Only a picture. The press, the enlarged touch area and the checked state for screen readers
 * belong to the Pressable around it, so it must not be used alone as a control.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect
        x={2}
        y={2}
        width={20}
        height={20}
        rx={5}
        stroke={colors.primary}
        strokeWidth={1.8}
        fill={on ? colors.primary : 'none'}
      />
      {on ? (
        <Path d="M7 12.5l3.2 3L17 9" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** The roles offered to the user being added or edited. */
export function RoleSheet({ form, online }: { form: UserFormState; online: boolean }) {
  // Lowers the open flag and leaves the role as it was. A press on a row calls form.chooseRole and
  // not this, so whether the sheet closes after a choice is up to the form.
  const close = () => form.setRoleSheetOpen(false);
  return (
    <BottomSheet
      visible={online && form.roleSheetOpen}
      onBackButtonPress={close}
      onBackdropPress={close}
    >
      <View style={globalStyles.bsContainer} {...getTestId('userForm.roleSheet')}>
        <SheetHeader title={t('SelectRole')} onClose={close} />
        <ScrollView style={styles.sheetList}>
          {form.roleOptions.map((option) => {
            // The name decides in both variants, and the id counts only when editing. If the form
            // holds a role with id 4 under another name than option 4 carries, editing still
            // highlights that option, while adding does not. With no role set, the optional
            // chaining compares against undefined and no named option lights up.
            const chosen =
              option.name === form.role?.name ||
              (form.variant === 'edit' && option.id === form.role?.id);
            // The key is the id but the highlight may come from the name, so two options sharing a
            // name would both be highlighted.
            return (
              <Pressable
                key={option.id}
                style={[styles.roleRow, chosen && styles.highlight]}
                onPress={() => form.chooseRole(option)}
                {...getTestId(`userForm.roleRow.${option.name}`)}
              >
                <Text>{t(roleKey(option.name))}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </BottomSheet>
  );
}

/** The sites or the payer the chosen role stands for, with a search where the business has no payers. */
export function AssignmentSheet({ form, online }: { form: UserFormState; online: boolean }) {
  // Built again on each render, so a row finds its tick with one lookup instead of a scan through
  // the choices. With sites 1 and 3 chosen the set is {1, 3} and just those rows are ticked. The
  // same picksPayer flag picks the title, the name and the code below, and these must switch
  // together.
  const chosenIds = new Set(
    (form.picksPayer ? form.choices.payers : form.choices.sites).map((entry) => entry.id),
  );
  // Each tap on a tick goes to form.pick at once, so the Select button has nothing to commit: it
  // calls the same closeAssignment as the cross, the backdrop and the back button. extraData names
  // the choices because the ticks depend on them while the rows themselves stay the same. Of the
  // two empty messages, listEmpty wins, and the plain one needs a running search that left zero
  // rows.
  return (
    <BottomSheet
      visible={online && form.assignmentOpen}
      onBackButtonPress={form.closeAssignment}
      onBackdropPress={form.closeAssignment}
    >
      <View style={globalStyles.bsContainer} {...getTestId('userForm.assignmentSheet')}>
        <SheetHeader
          title={form.picksPayer ? t('SelectPayer') : t('SelectSite')}
          onClose={form.closeAssignment}
        />
        {form.searchOffered ? (
          <View style={[fieldStyles.frame, styles.search]}>
            <SearchIcon />
            <TextInput
              style={[fieldStyles.text, styles.searchInput]}
              value={form.searchText}
              onChangeText={form.setSearchText}
              placeholder={t('Search')}
              placeholderTextColor={colors.secondaryText}
              {...getTestId('userForm.search')}
            />
          </View>
        ) : null}
        {/* A virtualised list: a business's thousands of sites draw only those in view. */}
        <FlatList
          style={styles.sheetList}
          contentContainerStyle={styles.rows}
          data={form.sheetRows}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={({ item: entry }) => (
            <AssignmentCard
              title={(form.picksPayer ? entry.payer_name : entry.name) ?? ''}
              code={(form.picksPayer ? entry.payer_sap_code : entry.ship_to_sap_number) ?? ''}
              end={
                <Pressable
                  onPress={() => form.pick(entry)}
                  hitSlop={8}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chosenIds.has(entry.id) }}
                  {...getTestId(`userForm.choice.${entry.id}`)}
                >
                  <Tick on={chosenIds.has(entry.id)} />
                </Pressable>
              }
            />
          )}
          extraData={form.choices}
          ListHeaderComponent={
            <>
              {form.listEmpty ? (
                <NoDataFound
                  text={t('NoValidContractFoundPleaseContactCustmerServiceToRenewExtend')}
                />
              ) : null}
              {!form.listEmpty && form.searching && form.sheetRows.length === 0 ? (
                <NoDataFound />
              ) : null}
            </>
          }
          {...getTestId('userForm.assignmentList')}
        />
        {form.selectOffered ? (
          <View style={globalStyles.bsBody}>
            <Pressable
              style={form.selectDisabled ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
              disabled={form.selectDisabled}
              onPress={form.closeAssignment}
              {...getTestId('userForm.select')}
            >
              <Text style={globalStyles.primaryBtnText}>{t('Select')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/** The message after a save; only its cross leads on. */
export function SuccessSheet({
  visible,
  message,
  onClose,
}: {
  /**
   * Owned by the parent. The sheet cannot hide itself and stays until the parent lowers this in
   * answer to onClose.
   */
  visible: boolean;
  message: string;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} onBackButtonPress={nothing} onBackdropPress={nothing}>
      <View style={globalStyles.bsContainer} {...getTestId('userForm.success')}>
        <SheetHeader onClose={onClose}>
          <View />
        </SheetHeader>
        <View style={globalStyles.bsBody}>
          <Text preset="title" style={styles.centred}>
            {message}
          </Text>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The cap of 420 is shared by the role list and the assignment list: longer content scrolls inside
 * it and does not push the sheet taller. The search input drops its own border and background
 * because the View around it already draws the frame.
 */
const styles = StyleSheet.create({
  sheetList: { maxHeight: 420 },
  rows: { padding: spacing.lg, gap: spacing.sm },
  roleRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl },
  highlight: { backgroundColor: colors.pageBackground, borderRadius: RADIUS },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  searchInput: { flex: 1, height: '100%', borderWidth: 0, backgroundColor: 'transparent' },
  centred: { textAlign: 'center' },
});
