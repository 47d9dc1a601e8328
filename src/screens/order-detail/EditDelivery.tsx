/*
 * Lets the user edit the notes of one delivery and saves them with a single PUT request. The
 * fields start from the delivery passed in the route, combined with notes kept in the store, and
 * live in local form state until Save. A good answer replaces the form, goes into the store for
 * other screens to read, and opens the success sheet, whose close leads back to the order detail.
 * A failed request, or an answer without notes, is reported and opens a modal whose retry button
 * runs the same save again. A ref keeps two saves from overlapping.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EmptyStateDrawing } from '../../assets/images/drawings';
import { CloseIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { HeaderBack } from '../../components/headers';
import { PageLoader } from '../../components/PageLoader';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { failureResponse, reportRequestFailure } from '../../components/requestFailure';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { getInstrumentedClient } from '../../core/httpClient';
import { isRTL, t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { DeliveryRecord, DigitalOrder } from '../../store/records/orders';
import { setDeliveryDetails, setDeliveryEditDate } from '../../store/trackOrderReducer';
import {
  editDeliveryAddress,
  NOTE_FIELDS,
  prefilledNotes,
  savedNotesOf,
  type NotesForm,
} from './editDelivery.logic';
import { iconButton } from '../../components/iconButtons';

const FAILURE_REPORT = 'Error in edit delivery call while save information V2';
// The third and fourth fields sit where the keyboard opens.
const SCROLL_FOR_LOWER_FIELDS = 500;

/**
 * The type lists just the two navigation calls used here: goBack for the header arrow, which
 * leaves without saving, and popTo for the way out after a successful save.
 */
type Props = {
  navigation: {
    goBack(): void;
    popTo(route: 'OrderDetail', params: object): void;
  };
  route: {
    params?: { sapSodOrder?: DeliveryRecord; id?: unknown; orderItem?: DigitalOrder };
  };
};

/** The four notes of one delivery, saved together. */
export function EditDelivery({ navigation, route }: Props) {
  // Both the params object and its delivery may be absent. The defaults turn that into an empty
  // delivery, so reads such as delivery.id below give undefined instead of throwing.
  const { sapSodOrder: delivery = {}, id, orderItem } = route.params ?? {};
  const dispatch = useDispatch();
  // The address for saving comes from the links held in the store, not from a constant. When the
  // store has no such link, an empty string goes to editDeliveryAddress.
  const link = useSelector((state: RootState) => state.URLReducer.URLs.edit_deliveries?.href ?? '');
  const kept = useSelector((state: RootState) => state.trackOrderReducer.editDelivery);
  const locale = useSelector((state: RootState) => state.userReducer.user.data?.language?.locale);
  // The initializer function runs on the first render only, so later changes to the store or the
  // route params do not overwrite what the user is typing.
  const [form, setForm] = useState<NotesForm>(() => prefilledNotes(delivery, kept ?? {}));
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. Two quick
  // presses could both read saving as false, but the second one already finds this ref true.
  const running = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // Serves both the Save button and the retry button. It sends the form as it stood at the render
  // whose button was pressed, and handles errors itself, so the callers can drop the promise with
  // void.
  const save = async () => {
    // The loader covers the screen; this also keeps a second save from starting under it.
    if (running.current) return;
    running.current = true;
    // Clearing the failure first closes the modal when the save was started from its retry button,
    // so the loader is not hidden behind an old error.
    setFailed(false);
    setSaving(true);
    const url = editDeliveryAddress(link, delivery.id);
    try {
      const answer = await getInstrumentedClient().put(url, { NoteUpdateBody: form });
      const result = savedNotesOf(answer.data);
      // Throwing here sends an answer without usable notes down the same path as a failed request,
      // so the success sheet stays closed and the store stays unchanged.
      if (!result) throw new Error('The answer holds no NoteUpdateBody');
      setSaved(true);
      // The form takes the notes from the answer, so the fields show what was returned rather than
      // what was typed.
      setForm(result.notes);
      // The notes are stored under the delivery's id as a string: an id of 42 gives the key '42',
      // and a missing id gives the empty key. The edit date follows in a separate action.
      dispatch(setDeliveryDetails({ [String(delivery.id ?? '')]: result.notes }));
      dispatch(setDeliveryEditDate(result.editDate));
    } catch (error) {
      // The form is left alone on failure, so a retry sends the same text and the user loses
      // nothing. The report carries the address and the form along with the error.
      setFailed(true);
      reportRequestFailure(FAILURE_REPORT, url, form, failureResponse(error));
    } finally {
      // The finally block releases the guard on both outcomes. Without it one failed save would
      // block later ones, including the retry.
      running.current = false;
      setSaving(false);
    }
  };

  // The sheet is closed before leaving, and the id and order item that came in the route params
  // are handed back so the order detail gets them again.
  const closeSuccess = () => {
    setSaved(false);
    // Back to the order detail below, which reloads the order when it comes into view.
    navigation.popTo('OrderDetail', { id, item: orderItem, trackOrder: true });
  };
  // The side is set explicitly from the user's locale, so the text in the inputs follows the
  // chosen language.
  const textAlign = isRTL(locale) ? 'right' : 'left';

  // Three flags drive what lies over the form: saving shows the loader, saved the success sheet
  // and failed the error modal. Typing uses the updater form of setForm, so a change to one field
  // keeps the latest values of the others.
  return (
    <View style={globalStyles.pageBg} {...getTestId('editDelivery.screen')}>
      {saving ? <PageLoader /> : null}
      <HeaderBack
        header={t('EditDeliveryDetails')}
        pageName="EditDelivery"
        goBack={() => navigation.goBack()}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
      >
        <ScrollView ref={scroll} contentContainerStyle={styles.form}>
          {NOTE_FIELDS.map(({ field, label }, position) => (
            <View key={field} style={styles.fieldBox}>
              <Text preset="label">{t(label)}</Text>
              <TextInput
                style={[styles.field, { textAlign }]}
                value={form[field]}
                placeholder=""
                onChangeText={(text) => setForm((now) => ({ ...now, [field]: text }))}
                onFocus={() => {
                  // Positions count from 0, so the first two fields return here and the later ones
                  // scroll. The short delay lets the focus change begin before the scroll, and the
                  // optional call covers a screen that is gone by the time the timer fires.
                  if (position < 2) return;
                  setTimeout(
                    () => scroll.current?.scrollTo({ y: SCROLL_FOR_LOWER_FIELDS, animated: true }),
                    50,
                  );
                }}
                {...getTestId(`editDelivery.${field}`)}
              />
            </View>
          ))}
          <Pressable
            style={globalStyles.primaryBtn}
            onPress={() => void save()}
            {...getTestId('editDelivery.save')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Save')}</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {/* Only its close icon leaves the success sheet, and it leads back to the order. */}
      <BottomSheet visible={saved}>
        <View style={globalStyles.bsContainer} {...getTestId('editDelivery.success')}>
          <SheetHeader onClose={closeSuccess} />
          <Text style={globalStyles.bsMessage}>{t('DeliveryDetailsUpdatedSuccessfully')}</Text>
        </View>
      </BottomSheet>
      <Modal transparent visible={failed} onRequestClose={() => setFailed(false)}>
        <View style={globalStyles.modalOverlay} />
        <View style={globalStyles.modalInCenter}>
          <View
            style={[globalStyles.modalContent, styles.failure]}
            {...getTestId('editDelivery.failure')}
          >
            <Pressable
              style={globalStyles.modalCloseIcon}
              onPress={() => setFailed(false)}
              {...iconButton('close')}
              {...getTestId('app.crossButton')}
            >
              <CloseIcon />
            </Pressable>
            <EmptyStateDrawing width={140} />
            <Text style={styles.failureText}>{t('SomethingWentWrongPleaseTryAgainLater')}</Text>
            <Pressable
              style={[globalStyles.primaryBtn, styles.tryAgain]}
              onPress={() => void save()}
              {...getTestId('editDelivery.tryAgain')}
            >
              <Text style={globalStyles.primaryBtnText}>{t('TryAgain')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { padding: spacing.md, gap: spacing.md },
  fieldBox: { gap: spacing.xs },
  field: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    padding: spacing.md,
    color: colors.inputText,
  },
  failure: { alignItems: 'center' },
  tryAgain: { alignSelf: 'stretch' },
  failureText: { textAlign: 'center', marginVertical: spacing.md },
});
