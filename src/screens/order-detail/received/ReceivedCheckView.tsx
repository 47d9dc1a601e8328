/*
 * Draws the receipt question and everything that can follow from it, and keeps no state of its
 * own. Each press goes to a handler on `check`, whose changed flags then decide which sheet is
 * visible, which button is busy and whether the failure text shows. "Yes" leads to a plain
 * confirmation, "No" to a report that needs pictures and a comment. The picture source is chosen
 * in a panel inside the report, and the camera notice stands apart from both sheets.
 */
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { RemoveCrossIcon } from '../../../assets/images/fileIcons';
import { BottomSheet } from '../../../components/BottomSheet';
import { CameraNotice } from '../../../components/files/CameraNotice';
import { SheetButton } from '../../../components/pickers/SheetButton';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { RadioMark } from '../../../components/RadioMark';
import { colors, fonts, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getTestId } from '../../../components/testIds';
import { t } from '../../../core/i18n';
import { issueSaveBlocked, MAX_RECEIVE_PICTURES } from './receivedCheck.logic';
import type { ReceivedCheck } from './useReceivedCheck';

type Props = {
  check: ReceivedCheck;
  /**
   * Handed to `check.choose` untouched; nothing here reads it, so its type can stay open.
   */
  deliveryId: unknown;
  /**
   * Hides the question row alone. The failure text and any sheet already open do not depend on it.
   */
  questionShown: boolean;
  /**
   * While false, both sheets and the camera notice are hidden, but their flags in `check` are not
   * reset here. A sheet that was open therefore shows again when the connection returns, unless
   * `check` has closed it meanwhile. The question row and the failure text stay visible offline.
   */
  online: boolean;
};

/** The question row with its yes and issue sheets, the picture source and the camera notice. */
export function ReceivedCheckView({ check, deliveryId, questionShown, online }: Props) {
  // Each key serves three times: as the React key, as the message key of the row's text and as the
  // end of its test id, such as "received.Camera". Renaming one changes all three.
  const sources = [
    { key: 'Camera', run: check.handleChoosePhotoFromCamera },
    { key: 'Gallery', run: check.handleChoosePhoto },
  ];
  // Computed on each render from the pictures and the comment, so Save follows every added or
  // removed picture and every typed letter without an effect.
  const saveBlocked = issueSaveBlocked(check.files, check.comment);
  // The radio marks follow the open sheets, not a stored answer, so closing a sheet clears its
  // mark. `sending` names the answer on its way, so only the matching button looks busy. Picture
  // keys join the address with the position, because the same picture picked twice would otherwise
  // give two equal keys; removal goes by position for the same reason. The add button stops at the
  // limit with ">=", which also holds if one pick brings the count past it. The source panel comes
  // last in the report so that it is drawn over the form.
  return (
    <>
      {questionShown ? (
        <View style={styles.question} {...getTestId('received.question')}>
          <Text style={styles.questionText}>{t('ReceivedFullQuantity')}</Text>
          <View style={styles.choices}>
            {(['yes', 'no'] as const).map((choice) => (
              <Pressable
                key={choice}
                style={styles.choice}
                onPress={() => check.choose(deliveryId, choice)}
                {...getTestId(`received.${choice}`)}
              >
                <RadioMark selected={choice === 'yes' ? check.yesOpen : check.issueOpen} />
                <Text>{t(choice === 'yes' ? 'Yes' : 'No')}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {check.failed ? (
        <Text preset="error" {...getTestId('received.failed')}>
          {t('SomethingWentWrongPleaseTryAgainLater')}
        </Text>
      ) : null}
      <BottomSheet
        visible={check.yesOpen && online}
        onBackdropPress={check.closeYes}
        onBackButtonPress={check.closeYes}
      >
        <View style={globalStyles.bsContainer} {...getTestId('received.yesSheet')}>
          <SheetHeader title={t('ReceivedFullOrder')} onClose={check.closeYes} />
          <Text style={globalStyles.bsMessage}>{t('AreYouSureYouHaveReceivedThisOrder')}</Text>
          <SheetButton
            label={t('Yes')}
            busy={check.sending === 'yes'}
            disabled={false}
            onPress={check.submitYes}
            testId="received.yesSend"
          />
        </View>
      </BottomSheet>
      <BottomSheet
        visible={check.issueOpen && online}
        // Back and the backdrop only put the source sheet away; the report stays open.
        onBackdropPress={check.toggleBottomChooseImage}
        onBackButtonPress={check.toggleBottomChooseImage}
      >
        <View style={globalStyles.bsContainer} {...getTestId('received.issueSheet')}>
          <SheetHeader title={t('ReceivedFullOrder')} onClose={check.closeIssue} />
          <View style={styles.issueBody}>
            <Text style={styles.questionText}>{t('NeedToReportIssuesWithTheDelivery')}</Text>
            <Text preset="caption">
              {t('PleaseTakeAPhotoOfTheDeliveryNoteAndTheIssueObservedAndSendItToUs')}
            </Text>
            <Text preset="label">
              {t('UploadImage')}
              <Text style={globalStyles.requiredAsterisk}>*</Text>
            </Text>
            <View style={styles.pictures}>
              <Pressable
                style={styles.add}
                onPress={check.openSource}
                disabled={check.files.length >= MAX_RECEIVE_PICTURES}
                {...getTestId('received.add')}
              >
                <Text preset="title">+</Text>
              </Pressable>
              {check.files.map((file, position) => (
                <View key={`${file.uri}-${position}`} {...getTestId('received.picked')}>
                  <Image source={{ uri: file.uri }} style={styles.thumb} />
                  <Pressable
                    style={styles.remove}
                    onPress={() => check.discardSelectedImage(position)}
                    {...getTestId(`received.remove.${position}`)}
                  >
                    <RemoveCrossIcon />
                  </Pressable>
                </View>
              ))}
            </View>
            {check.files.length >= MAX_RECEIVE_PICTURES ? (
              <Text preset="caption" {...getTestId('received.full')}>
                {t('MoreThan10FilesAreNotAllowedToUpload')}
              </Text>
            ) : null}
            <Text preset="label">
              {t('Comments')}
              <Text style={globalStyles.requiredAsterisk}>*</Text>
            </Text>
            <TextInput
              style={styles.field}
              value={check.comment}
              placeholder={t('EnterComments')}
              onChangeText={check.setComment}
              {...getTestId('received.comment')}
            />
          </View>
          <SheetButton
            label={t('Save')}
            busy={check.sending === 'no'}
            disabled={saveBlocked}
            onPress={check.submitImageAndComment}
            testId="received.save"
          />
          {check.sourceOpen ? (
            <View style={styles.source} {...getTestId('received.sourceSheet')}>
              <SheetHeader title={t('SelectFrom')} onClose={check.toggleBottomChooseImage} />
              {sources.map((source) => (
                <Pressable
                  key={source.key}
                  style={styles.sourceRow}
                  onPress={source.run}
                  {...getTestId(`received.${source.key}`)}
                >
                  <Text>{t(source.key)}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </BottomSheet>
      <CameraNotice
        visible={check.cameraNotice && online}
        message={t('QuarrixPermissioniPhoneCameraForDeliveryDetail')}
        settingsLabel={t('Open.Settings')}
        onClose={check.closeCameraNotice}
        onOpenSettings={check.openSettings}
      />
    </>
  );
}

/**
 * Shared by the add button and the pictures, so that they line up as equal squares when the row
 * wraps.
 */
const THUMB = 75;

/**
 * Two styles depend on where they are used. `remove` is placed against the View around each
 * picture and hangs 6 units outside its top right corner, so it has to stay inside that View.
 * `source` is pinned to the left, right and bottom edges of the sheet's container; its white
 * background hides the part of the form beneath it, and being absolute it leaves the sheet's
 * height unchanged when it opens.
 */
const styles = StyleSheet.create({
  question: { gap: spacing.xs, paddingVertical: spacing.sm },
  questionText: { fontFamily: fonts.semiBold },
  choices: { flexDirection: 'row', gap: spacing.lg },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  issueBody: { gap: spacing.sm, paddingHorizontal: spacing.md },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  add: {
    width: THUMB,
    height: THUMB,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: RADIUS },
  remove: { position: 'absolute', top: -6, right: -6 },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    padding: spacing.md,
    color: colors.inputText,
  },
  source: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    paddingBottom: spacing.lg,
  },
  sourceRow: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
});
