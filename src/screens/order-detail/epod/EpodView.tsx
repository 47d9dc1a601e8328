/*
 * Draws the ePOD entry button on the card and the stack of sheets behind it, all steered by flags
 * and handlers of one `epod` object. The button opens the main sheet in its mode; date, signature
 * and confirmation are sibling sheets, each shown only while the main one is open. Submit hands
 * over to `epod.submit`, while the upload itself starts from Proceed in the confirmation sheet. No
 * state is held here, so closing or switching a sheet means changing `epod`.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../components/BottomSheet';
import { PdfMissingModal } from '../../../components/download/PdfMissingModal';
import { useFailureMessage } from '../../../components/FailureNotice';
import { PickerDate } from '../../../components/pickers/PickerDate';
import { SheetButton } from '../../../components/pickers/SheetButton';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { colors, fonts, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import { SignaturePad } from '../../../platform/signature-pad';
import { epodPdfKindsShown, receiptWindow, timestampAsDate } from './epod.logic';
import { EpodFields, NoteButton } from './EpodFields';
import type { Epod } from './useEpod';

/**
 * The delivery's type is borrowed from the third parameter of `epodPdfKindsShown`, so a change to
 * that function's needs reaches this prop without a second edit.
 */
type Props = { epod: Epod; delivery: Parameters<typeof epodPdfKindsShown>[2]; online: boolean };

/** The card's ePOD button, under the notice of a failed upload after one. */
export function EpodButton({ epod }: { epod: Epod }) {
  // Built before the button check because a failure must be visible even when there is no button
  // to draw.
  const notice = epod.failed ? <EpodFailure /> : null;
  // Past this line `button` is set, which is what the `!` in the press handler relies on: the
  // compiler does not carry the check into the callback.
  if (!epod.button) return notice;
  // Decides style, label and test id together. Any set value other than `perform` is drawn as the
  // view button, and that same value is passed to `open`.
  const perform = epod.button === 'perform';
  return (
    <>
      {notice}
      <Pressable
        style={perform ? styles.performButton : styles.viewButton}
        onPress={() => epod.open(epod.button!)}
        {...getTestId(perform ? 'epod.perform' : 'epod.view')}
      >
        <Text style={perform ? globalStyles.primaryBtnText : styles.viewText}>
          {t(perform ? 'PerformEPOD' : 'ViewEPOD')}
        </Text>
      </Pressable>
    </>
  );
}

/**
 * A component of its own so that `useFailureMessage` runs only while a failure is shown. Calling
 * the hook conditionally inside EpodButton would break React's rule that hooks run in the same
 * order at each draw.
 */
function EpodFailure() {
  return (
    <Text preset="error" {...getTestId('epod.failed')}>
      {useFailureMessage()}
    </Text>
  );
}

/** A sheet over the ePOD sheet; its cross is named apart from the one beneath. */
function InnerSheet({
  visible,
  onClose,
  title,
  testId,
  children,
}: {
  /**
   * Callers combine their own flag with `sheetOpen` and `online`, so an inner sheet cannot remain
   * over a closed main sheet or after the connection is lost.
   */
  visible: boolean;
  /**
   * One handler serves the backdrop, the back button and the header's cross.
   */
  onClose: () => void;
  title: string;
  /**
   * Also the stem of the cross's id: `epod.dateSheet` gives `epod.dateSheet.close`.
   */
  testId: string;
  children: ReactNode;
}) {
  return (
    <BottomSheet visible={visible} onBackdropPress={onClose} onBackButtonPress={onClose}>
      <View style={globalStyles.bsContainer} {...getTestId(testId)}>
        <SheetHeader title={title} onClose={onClose} closeTestId={`${testId}.close`} />
        {children}
      </View>
    </BottomSheet>
  );
}

/** The ePOD sheet with its date, signature and confirmation sheets; drawn only online. */
export function EpodSheets({ epod, delivery, online }: Props) {
  // Switches the title and removes Submit and the date sheet. The signature sheet has no such
  // check; the controls that open it in EpodFields are not drawn in view mode.
  const viewing = epod.mode === 'view';
  // Position matters: the first kind goes above the fields and the rest below them, so reordering
  // the list in `epodPdfKindsShown` moves buttons on screen. With a single kind, nothing is drawn
  // below.
  const [dispatcher, ...signed] = epodPdfKindsShown(epod.mode, epod.form, delivery);
  // Taken at each draw: the picker offers nothing after now.
  const now = new Date();
  // The picker's limits and its selected date are worked out from the same `now`, so they cannot
  // differ by the time between two clock readings.
  const window = receiptWindow(now);
  // The inner sheets follow the main one as siblings, not children. The missing-PDF modal is
  // inside it, because downloads are started from there.
  return (
    <>
      <BottomSheet
        visible={epod.sheetOpen && online}
        onBackdropPress={epod.close}
        onBackButtonPress={epod.close}
      >
        <View style={[globalStyles.bsContainer, styles.sheet]} {...getTestId('epod.sheet')}>
          <SheetHeader title={t(viewing ? 'ViewEPOD' : 'PerformEPOD')} onClose={epod.close} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <NoteButton epod={epod} kind={dispatcher} />
            <EpodFields epod={epod} />
            {signed.map((kind) => (
              <NoteButton key={kind} epod={epod} kind={kind} />
            ))}
          </ScrollView>
          {viewing ? null : (
            <SheetButton
              label={t('Submit')}
              disabled={epod.submitBlocked}
              onPress={epod.submit}
              testId="epod.submit"
            />
          )}
          <PdfMissingModal
            visible={epod.notAvailable && epod.sheetOpen}
            onClose={epod.closeNotAvailable}
            // No table gives this key a text: it shows as the key.
            messageKey="PDFNotAvailable"
            testId="epod.notAvailable"
          />
        </View>
      </BottomSheet>
      <InnerSheet
        visible={epod.dateOpen && epod.sheetOpen && !viewing && online}
        onClose={epod.toggleInnerForEpodDate}
        title={t('ScheduleDelivery')}
        testId="epod.dateSheet"
      >
        <PickerDate
          selectDate={timestampAsDate(epod.form.podTimestamp, now)}
          mode="datetime"
          minDate={window.minDate}
          maxDate={window.maxDate}
          showDate={epod.showDateForEPod}
          toggleVisible={epod.toggleInnerForEpodDate}
        />
      </InnerSheet>
      <InnerSheet
        visible={epod.signOpen && epod.sheetOpen && online}
        onClose={epod.toggleVisibleEPodSignSheet}
        title={t('Signature')}
        testId="epod.signSheet"
      >
        <View style={styles.body}>
          <SignaturePad
            confirmLabel={t('Save')}
            clearLabel={t('Clear')}
            onOK={epod.handleEPodSignOk}
            onEmpty={epod.handleEPodSignEmpty}
            onClear={epod.handleEPodSignClear}
            testID="epod.pad"
          />
        </View>
      </InnerSheet>
      <InnerSheet
        visible={epod.confirmOpen && epod.sheetOpen && online}
        onClose={epod.toggleVisibleEPodPRoceedSheet}
        title={t('AreYouSureYouWantToSubmitPerformEPOD')}
        testId="epod.confirmSheet"
      >
        <View style={styles.confirmRow}>
          <Pressable
            style={styles.cancel}
            onPress={epod.toggleVisibleEPodPRoceedSheet}
            {...getTestId('epod.cancel')}
          >
            <Text style={styles.viewText}>{t('Cancel')}</Text>
          </Pressable>
          <View style={styles.proceed}>
            <SheetButton
              label={t('Proceed')}
              busy={epod.sending}
              onPress={epod.apiEpodUpload}
              testId="epod.proceed"
            />
          </View>
        </View>
      </InnerSheet>
    </>
  );
}

/**
 * `performButton` sets its height after spreading the shared style, so 48 wins and matches
 * `viewButton`; reversing the order would bring back any shared height. In the confirmation row,
 * `cancel` and `proceed` both have `flex: 1` to share the width.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '92%' },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  performButton: { ...globalStyles.primaryBtn, height: 48, marginTop: spacing.sm },
  viewButton: {
    height: 48,
    marginTop: spacing.sm,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: colors.primary, fontFamily: fonts.semiBold },
  confirmRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  cancel: {
    flex: 1,
    height: 60,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: spacing.sm,
  },
  proceed: { flex: 1 },
});
