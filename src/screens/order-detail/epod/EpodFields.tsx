/*
 * Draws the input part of the ePOD sheet from one `epod` object, whose form supplies each value
 * and whose methods receive each edit. The only state held here is whether the category list is
 * open. EpodFields works out the view flag and the limit messages once per draw and hands both to
 * its text fields. The complaint answer decides whether the category drop-down is drawn, and the
 * chosen category decides whether a description is asked for. NoteButton stands outside that flow,
 * so the sheet can place download buttons above and below the fields.
 */
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { DownloadIcon } from '../../../assets/images/fileIcons';
import { CalendarIcon, ChevronIcon } from '../../../assets/images/icons';
import { getFormattedDate1 } from '../../../components/dates';
import { FieldLabel } from '../../../components/pickers/FieldLabel';
import { LabeledInput } from '../../../components/pickers/LabeledInput';
import { fieldStyles } from '../../../components/pickers/SelectField';
import { RadioMark } from '../../../components/RadioMark';
import { colors, fonts, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import {
  EPOD_COMPLAINT_CATEGORIES,
  EPOD_PDF_LABELS,
  epodFieldMessages,
  signatureMissing,
  type EpodPdfKind,
  type LimitedField,
} from './epod.logic';
import type { Epod } from './useEpod';

/**
 * Only the receipt row's text is built with this pattern. The form keeps `podTimestamp` as it is,
 * so a change here alters what is shown and not the value being edited.
 */
const RECEIPT_FORMAT = 'ddd DD. MMM YYYY HH:mm';

/**
 * `testId` and `required` are left out because FormField sets both itself. The remaining
 * LabeledInput props are spread after its own, so an `editable` or `style` given by a caller would
 * override the view-mode lock and its background.
 */
type FieldProps = Omit<ComponentProps<typeof LabeledInput>, 'testId' | 'required'> & {
  /**
   * `dnNumber` is added to the union because it takes no limit message. Its length is held by
   * `maxLength` on the input instead, at 28 characters.
   */
  field: LimitedField | 'dnNumber';
  /**
   * True makes the input uneditable and gives it the read-only background. It does not suppress a
   * limit message.
   */
  viewing: boolean;
  /**
   * The entries are translation keys, not finished texts: FormField passes them through `t`. A
   * field with no entry is within its limit and draws nothing under the input.
   */
  messages: Partial<Record<LimitedField, string>>;
};

/** A required text field, read-only in view mode, with its limit's message under it. */
function FormField({ field, viewing, messages, ...input }: FieldProps) {
  // The comparison also narrows the type, so that `field` may index `messages`. For `dnNumber` the
  // key is undefined and no message is drawn; for `podCompanyName` with an entry, the text appears
  // under the id `epod.message.podCompanyName`.
  const key = field === 'dnNumber' ? undefined : messages[field];
  return (
    <>
      <LabeledInput
        required
        editable={!viewing}
        style={viewing ? styles.readOnly : undefined}
        testId={`epod.${field}`}
        {...input}
      />
      {key ? (
        <Text preset="error" {...getTestId(`epod.message.${field}`)}>
          {t(key)}
        </Text>
      ) : null}
    </>
  );
}

/** One signed-note download: its icon, or a spinner while that note is fetched. */
export function NoteButton({ epod, kind }: { epod: Epod; kind: EpodPdfKind }) {
  // The busy flag is looked up by kind, so fetching one note turns only its own icon into a
  // spinner. Nothing here depends on the mode: notes can be downloaded in view mode too.
  return (
    <Pressable
      style={styles.note}
      onPress={() => epod.downloadFile(kind)}
      {...getTestId(`epod.download.${kind}`)}
    >
      {epod.downloading[kind] ? (
        <ActivityIndicator
          size="small"
          color={colors.primary}
          {...getTestId(`epod.downloading.${kind}`)}
        />
      ) : (
        <DownloadIcon size={20} color={colors.primary} />
      )}
      <Text style={styles.noteText}>{t(EPOD_PDF_LABELS[kind])}</Text>
    </Pressable>
  );
}

/** The category drop-down: the chosen text, and the three rows while it is open. */
function CategoryDropDown({ epod, disabled }: { epod: Epod; disabled: boolean }) {
  // Kept local because no other part needs it. EpodFields mounts this component only while the
  // complaint answer is true, so answering No and then Yes again starts with a closed list.
  const [open, setOpen] = useState(false);
  // Read from the form, not copied into state, so the field text and the highlighted row follow
  // the same value. With nothing chosen the field shows an empty text and no row is highlighted.
  const chosen = epod.form.podComplaintsCommentsCategory;
  // `disabled` acts on the field alone. The rows carry no check of their own, since the list is
  // opened only by pressing that field.
  return (
    <View style={styles.block}>
      <Pressable
        style={[fieldStyles.field, disabled ? styles.readOnly : null]}
        disabled={disabled}
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="combobox"
        {...getTestId('epod.category')}
      >
        <Text style={styles.fill}>{chosen ?? ''}</Text>
        <ChevronIcon points={open ? 'up' : 'down'} />
      </Pressable>
      {open ? (
        <View style={styles.rows} {...getTestId('epod.categoryList')}>
          {EPOD_COMPLAINT_CATEGORIES.map((category) => (
            <Pressable
              key={category}
              style={[styles.row, category === chosen ? styles.rowChosen : null]}
              onPress={() => {
                // The patch names the category alone; a description already typed is not cleared
                // here. Once the form holds the category, EpodFields draws the description field
                // and puts the category in its label.
                epod.update({ podComplaintsCommentsCategory: category });
                // A row press does not reach the field's toggle, so without this the list would
                // stay open after a choice.
                setOpen(false);
              }}
              {...getTestId(`epod.category.${category}`)}
            >
              <Text>{category}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows an empty box until a signature exists, then its image. Box and button call the same
 * handler, but the image itself takes no press, so a finished signature is changed through the
 * button. EpodFields leaves the whole area out in view mode.
 */
function SignatureArea({ epod }: { epod: Epod }) {
  // Used unchanged as the image's `uri`, so the form must hold something Image can load directly.
  const signature = epod.form.podCustomerSignedDn;
  // One flag picks box or image, button label and button test id, so the three cannot disagree.
  const missing = signatureMissing(signature);
  return (
    <View style={styles.block} {...getTestId('epod.signature')}>
      <FieldLabel label={t('Signature')} required />
      {missing ? (
        <Pressable
          style={styles.signBox}
          onPress={epod.toggleVisibleEPodSignSheet}
          {...getTestId('epod.signatureBox')}
        />
      ) : (
        <Image
          source={{ uri: signature }}
          style={styles.signature}
          resizeMode="contain"
          {...getTestId('epod.signatureImage')}
        />
      )}
      <Pressable
        style={styles.signButton}
        onPress={epod.toggleVisibleEPodSignSheet}
        {...getTestId(missing ? 'epod.tapToSign' : 'epod.editSignature')}
      >
        <Text style={styles.noteText}>{missing ? t('TapToSign') : t('Edit')}</Text>
      </Pressable>
    </View>
  );
}

/** The fields of the sheet in their order; read-only in view mode. */
export function EpodFields({ epod }: { epod: Epod }) {
  // The inputs are controlled by this form and no copy is kept: typed text stays only once `epod`
  // has taken it in.
  const { form } = epod;
  // Only the exact mode `view` locks the fields; with any other value they stay editable.
  const viewing = epod.mode === 'view';
  // Derived from the form at each draw, so a message goes as soon as the value fits and there is
  // no error state to reset.
  const messages = epodFieldMessages(form);
  // The description needs both this and a Yes: a category still in the form after a No draws
  // nothing.
  const category = form.podComplaintsCommentsCategory;
  const shared = { viewing, messages };
  // `?? ''` keeps the number and quantity inputs controlled when the form has no value. Quantity
  // goes through `setQuantity`, not `update`, so its text gets that method's handling. The radios
  // compare strictly with true and false, so an unanswered complaint checks neither. Their labels
  // also serve as keys and test ids, such as `epod.complaint.Yes`.
  return (
    <View>
      <FormField
        field="dnNumber"
        label={t('DeliveryNoteNumber')}
        value={form.dnNumber ?? ''}
        onChangeText={(text) => epod.update({ dnNumber: text })}
        keyboardType="numeric"
        maxLength={28}
        {...shared}
      />
      <FormField
        field="podCompanyName"
        label={t('CompanyName')}
        value={form.podCompanyName}
        placeholder={t('EnterYourCompanyName')}
        onChangeText={(text) => epod.update({ podCompanyName: text })}
        {...shared}
      />
      <View style={styles.block}>
        <FieldLabel label={t('DateAndTimeOfReceipt')} required />
        <Pressable
          style={[fieldStyles.field, viewing ? styles.readOnly : null]}
          disabled={viewing}
          onPress={epod.toggleInnerForEpodDate}
          {...getTestId('epod.podTimestamp')}
        >
          <Text style={styles.fill}>{getFormattedDate1(RECEIPT_FORMAT, form.podTimestamp)}</Text>
          <CalendarIcon size={18} />
        </Pressable>
      </View>
      <FormField
        field="podReceiversFullName"
        label={t('ReceiversFullName')}
        value={form.podReceiversFullName}
        placeholder={t('EnterYourFullName')}
        onChangeText={(text) => epod.update({ podReceiversFullName: text })}
        {...shared}
      />
      <FormField
        field="podDesignation"
        label={t('ReceiversDesignation')}
        value={form.podDesignation}
        placeholder={t('EnterYourReceiversDesignation')}
        onChangeText={(text) => epod.update({ podDesignation: text })}
        {...shared}
      />
      <FormField
        field="podReceivedQuantity"
        label={t('ReceivedQuantity')}
        value={form.podReceivedQuantity ?? ''}
        placeholder={t('EnterYourQuantityTons')}
        onChangeText={epod.setQuantity}
        keyboardType="decimal-pad"
        {...shared}
      />
      <FormField
        field="podReceivedQuantityUom"
        label={t('ReceivedQuantityUnit')}
        value={form.podReceivedQuantityUom}
        placeholder={t('EnterYourQuantityUnit')}
        onChangeText={(text) => epod.update({ podReceivedQuantityUom: text })}
        {...shared}
      />
      <View style={[styles.block, globalStyles.rowSpaceBetween]}>
        <FieldLabel label={t('ComplaintsComments')} required />
        <View style={styles.choices} accessibilityRole="radiogroup">
          {[
            { label: 'Yes', value: true },
            { label: 'No', value: false },
          ].map((choice) => (
            <Pressable
              key={choice.label}
              style={styles.choice}
              disabled={viewing}
              onPress={() => epod.answerComplaint(choice.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: form.podComplaintsOrComments === choice.value }}
              {...getTestId(`epod.complaint.${choice.label}`)}
            >
              <RadioMark
                selected={form.podComplaintsOrComments === choice.value}
                disabled={viewing}
              />
              <Text>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {form.podComplaintsOrComments === true ? (
        <CategoryDropDown epod={epod} disabled={viewing} />
      ) : null}
      {form.podComplaintsOrComments === true && category ? (
        <FormField
          field="podCommentDescription"
          label={`${category}  ${t('Description')}`}
          value={form.podCommentDescription}
          placeholder={`${category} ${t('EnterDescription')}`}
          onChangeText={(text) => epod.update({ podCommentDescription: text })}
          multiline
          {...shared}
        />
      ) : null}
      {viewing ? null : <SignatureArea epod={epod} />}
    </View>
  );
}

/**
 * `readOnly` comes after the field style in the arrays, so its background wins. The sign box and
 * the image share height 120 and the same top margin, so signing does not shift what lies below.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14 },
  fill: { flex: 1 },
  readOnly: { backgroundColor: colors.pageBackground },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
  },
  noteText: { color: colors.primary, fontFamily: fonts.semiBold },
  choices: { flexDirection: 'row', gap: spacing.lg },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rows: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    marginTop: spacing.xs,
    backgroundColor: colors.white,
  },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  rowChosen: { backgroundColor: colors.pageBackground },
  signBox: {
    height: 120,
    marginTop: spacing.xs,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: RADIUS,
  },
  signature: { width: '100%', height: 120, marginTop: spacing.xs },
  signButton: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
});
