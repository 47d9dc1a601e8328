/*
 * Draws the life of one delivery as a column of stage cards, with the numbers, notes and actions
 * that belong to each stage. stageLooks turns the order status into a look per stage and a marker,
 * and the numeric status, delivery mode, business settings and locales decide which rows appear.
 * Copying and downloading start here, but their texts, requests and file handling come from
 * helpers. Notes and the POD setting are captured when the component mounts, while the remaining
 * values are worked out again on each render.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Linking,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { DownloadIcon } from '../../assets/images/fileIcons';
import { CloseIcon, EditIcon } from '../../assets/images/icons';
import { getHHMM, getMMDDYYYY, getMMMDDYYYY, getOrderDateFormat } from '../../components/dates';
import { formatNumberText } from '../../components/formatting/numbers';
import { CopyToClipboard } from '../../components/orders/clipboard';
import { FIND_REVERSE_INCOTERM_TYPE } from '../../components/orders/orderConstants';
import { deliveryStatusNumber } from '../../components/orders/orderRules';
import { useCurrentBusiness, useSignedInUser } from '../../components/sessionView';
import { colors, fonts, fontSizes, globalStyles, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import type { DeliveryRecord, DigitalOrder } from '../../store/records/orders';
import type { DetailNavigation } from './detailNavigation';
import { copyChipStyles, useCopiedMark } from './copyChip';
import { downloadDeliveryNote } from './deliveryNoteDownload';
import { CopyMark } from './marks';
import { keptNotes, podMessage } from './timelineTexts';
import {
  deliveryNoteRequest,
  pencilShown,
  stageLooks,
  type Stage,
  type StageLook,
} from './timeline.logic';
import { iconButton } from '../../components/iconButtons';

export type TimelineProps = {
  sapSodOrder: DeliveryRecord;
  orderDetail: DigitalOrder;
  loadingDate: string;
  navigation: DetailNavigation;
  id: unknown;
  orderItem: DigitalOrder;
};

const COPIED_MS = 2000;
const BLUE = '#53A5EC';
const GREEN = '#46B146';
const GREY = '#D0DFEB';

/**
 * Turns loosely typed record fields into display text. Strings pass unchanged and numbers are
 * converted, so 0 gives '0'; null, undefined, objects and booleans give an empty string, which the
 * code below treats as absent.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Looks without an entry get no coloured top border. The Partial type allows for that, and
 * StageCard tests the result before using it.
 */
const BORDER: Partial<Record<StageLook, string>> = { current: BLUE, green: GREEN, grey: GREY };

/**
 * Wraps the content of one stage with its marker and connecting line. A hidden look returns null,
 * so neither the card nor its piece of the line is drawn.
 */
function StageCard({
  look,
  stage,
  color,
  children,
}: {
  look: StageLook;
  stage: Stage;
  color: string;
  children: ReactNode;
}) {
  if (look === 'hidden') return null;
  const border = BORDER[look];
  return (
    <View style={styles.stageRow} {...getTestId(`timeline.${stage}`)}>
      <View style={styles.markerColumn}>
        <View style={[styles.marker, { backgroundColor: color }]} />
        <View style={[styles.connector, { backgroundColor: color }]} />
      </View>
      <View style={[styles.stage, border ? { borderTopWidth: 10, borderTopColor: border } : null]}>
        {children}
      </View>
    </View>
  );
}

/**
 * React Native requires strings to sit inside a Text element, so string children are wrapped here
 * and other elements are drawn as they are. The label is a translation key.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text preset="caption">{t(label)}</Text>
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </View>
  );
}

/** A delivery's stages from New to Delivered (or Cancelled), with what each stage offers. */
export function Timeline({
  sapSodOrder: delivery,
  orderDetail,
  loadingDate,
  navigation,
  id,
  orderItem,
}: TimelineProps) {
  // The business and the user each carry a locale, and the rules below use both. They are not
  // interchangeable: the note number follows the business locale, while the pending text and the
  // driver details follow the user's country.
  const business = useCurrentBusiness();
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const tracking = useSelector((state: RootState) => state.trackOrderReducer);
  // Without a business the settings are an empty object, so the optional features below are simply
  // off.
  const settings = business?.settings_data ?? {};
  // Taken once, when the timeline is made.
  const [showPod] = useState(() => settings.SHOW_POD);
  // The useState initializer fixes the notes and their edit time for the life of this component.
  // Later changes to the store reach the cards only after the timeline is mounted again.
  const [{ notes, editTime }] = useState(() => keptNotes(delivery, tracking));
  const [copied, markCopied] = useCopiedMark(COPIED_MS);
  const [downloading, setDownloading] = useState(false);
  const [notAvailable, setNotAvailable] = useState(false);
  // The ref blocks a second download immediately, while the downloading state exists to show the
  // spinner and becomes visible one render later.
  const running = useRef(false);

  // An unknown status becomes NaN, and every comparison with NaN is false. Tests such as s <= 1, s
  // >= 15 and s === 16 then fail without a separate check for a missing number.
  const s = deliveryStatusNumber(delivery.order_status) ?? NaN;
  const { stages, marker } = stageLooks(delivery.order_status);
  const mode = text(orderDetail.mode_of_delivery);
  // The delivery mode is translated into a trade term. The PIN setting and the pencil are looked
  // up by this term, but the POD setting further down is keyed by the mode itself.
  const term = FIND_REVERSE_INCOTERM_TYPE(mode);
  const pickUp = term === 'EXW';
  // One colour is shared by the markers of the visible stages: green once delivered, grey when
  // cancelled, and blue for any other marker. Confirmed is the exception, as it can turn green
  // earlier.
  const color = marker === 'delivered' ? GREEN : marker === 'cancelled' ? GREY : BLUE;
  const logon = text(delivery.logon_order_no);
  // For self-collect orders of users in en-ZA with a status number up to 1, the loading number is
  // replaced by the word Pending.
  const pendingShown = mode === 'self_collect' && user?.country?.locale === 'en-ZA' && s <= 1;
  // This value is both displayed and copied. The row itself depends on logon, so Pending appears
  // only when the record already has a loading number.
  const loadingShown = pendingShown ? 'Pending' : logon;
  const plate = text(delivery.truck_plate_no);
  // The plate is hidden when it reads 'pickup bag' in any letter case, a loading date exists and
  // the status is 15 or more. So 'Pickup Bag' with a date shows at status 8 and disappears at 15,
  // while a real plate stays visible throughout.
  const truckShown =
    plate !== '' && !(plate.toLowerCase() === 'pickup bag' && loadingDate !== '' && s >= 15);
  // Needs a code, a status number up to 16 and a setting of exactly true for this delivery mode.
  // The null test is needed because typeof null is also 'object'.
  const podShown =
    text(delivery.pod_code) !== '' &&
    s <= 16 &&
    typeof showPod === 'object' &&
    showPod !== null &&
    (showPod as Record<string, unknown>)[mode] === true;
  // The setting must be exactly true for the trade term. A null setting passes the typeof test,
  // and the optional access then gives undefined, so the PIN stays hidden.
  const pinShown =
    text(delivery.order_validation_code) !== '' &&
    typeof settings.SHOW_PIN_NUMBER === 'object' &&
    (settings.SHOW_PIN_NUMBER as Record<string, unknown> | null)?.[term] === true;
  // For en-GB businesses the loading number takes the place of the delivery note number, in the
  // displayed row and in the download request alike.
  const britain = business?.locale === 'en-GB';
  const noteNumber = britain ? logon : text(delivery.lsd_order_no);
  const deliveryNumberShown = text(delivery.lsd_order_no) !== '' || logon !== '';
  // The tick for leaving the plant needs status 16 exactly and a loading date. It also needs a
  // plate number, except with the isJDE order system, where the plate may be missing.
  const exitDone =
    s === 16 && loadingDate !== '' && (plate !== '' || settings.DIGITAL_ORDER_SYSTEM === 'isJDE');

  // Copies the text in its untranslated form: Pending or the number as stored, not the translated
  // or Arabic-formatted version on screen.
  const copyLoading = () => {
    CopyToClipboard(loadingShown);
    markCopied();
  };
  // Copies first and opens the link afterwards, so the message is already on the clipboard when
  // the other application appears or when opening it fails. That failure is ignored. The helper is
  // told whether the platform is iOS, since the link can depend on it.
  const copyPod = () => {
    const { message, link } = podMessage(delivery, term, Platform.OS === 'ios');
    CopyToClipboard(message);
    markCopied();
    void Linking.openURL(link).catch(() => undefined);
  };
  // Builds the request, waits for the outcome and shows the modal if the note is not available.
  // The button keeps its place during the download, with a spinner instead of the icon.
  const download = async () => {
    // One download per note: taps while it runs are ignored.
    if (running.current) return;
    // The guard is set before the first await. Set any later, a second tap could pass the check
    // while the first download is waiting.
    running.current = true;
    setDownloading(true);
    // The current time is passed in rather than read by the helper, which keeps the request a
    // result of its inputs. The note number is the one chosen above by business locale.
    const { url, fileName } = deliveryNoteRequest({
      domain: settings.DIGITAL_ORDERING_DOMAIN,
      businessId: user?.default_business_id,
      noteNumber,
      actualDeliveryDate: delivery.actual_delivery_date,
      now: new Date(),
    });
    const outcome = await downloadDeliveryNote(url, fileName);
    running.current = false;
    setDownloading(false);
    // Only the 'notAvailable' outcome is announced here; with any other result the button just
    // returns to its idle state.
    if (outcome === 'notAvailable') setNotAvailable(true);
  };

  // A missing creation date leaves the date and time blank in the sentence of the first card, and
  // the formatters are not called with an empty string.
  const created = text(delivery.creation_date);
  const cancelledAt = text(orderDetail.cancel_timestamp);
  // Cards are listed in a fixed order, and their looks decide which are drawn. The Confirmed
  // marker turns green once the status number passes 8, so 9 is green while 8 keeps the shared
  // colour. Notes appear only when an edit time was kept, and empty ones are filtered out so no
  // label stands alone. For ar-EG users the loading number is formatted with local digits; if that
  // yields nothing, as it may for Pending, the plain text is used. The modal is mounted only while
  // the device is online.
  return (
    <View style={styles.root} {...getTestId('timeline')}>
      <StageCard look={stages.New} stage="New" color={color}>
        <Text style={styles.title}>{t('New')}</Text>
        <Text preset="caption">
          {`${t('OrderWasPlacedOn')} ${created ? getMMDDYYYY(created) : ''} ${t('at')} ${created ? getHHMM(created) : ''}`}
        </Text>
        {logon ? (
          <Row label="LoadingNumber">
            <View style={styles.chipRow}>
              <Pressable
                style={copyChipStyles.chip}
                onPress={copyLoading}
                {...getTestId('timeline.loadingNumber')}
              >
                <Text>
                  {user?.language?.locale === 'ar-EG'
                    ? formatNumberText(loadingShown, 'ar-EG') || loadingShown
                    : t(loadingShown)}
                </Text>
                <CopyMark />
              </Pressable>
              {copied ? (
                <Text
                  style={[copyChipStyles.copied, styles.copiedSize]}
                  {...getTestId('timeline.copied')}
                >
                  {t('Copied')}
                </Text>
              ) : null}
            </View>
          </Row>
        ) : null}
        <Row label="Plant">
          {text(delivery.sap_plant?.name) || text(orderDetail.sap_plant?.name)}
        </Row>
        {truckShown ? (
          <Row label="TruckNumber&DriverName">
            {user?.country?.locale === 'en-GB' && text(delivery.truck_drive_details)
              ? `${plate} ${text(delivery.truck_drive_details)}`
              : plate}
          </Row>
        ) : null}
        {podShown ? (
          <View style={styles.rule}>
            <Row label="ProofOfDeliveryNo">
              <Pressable
                style={copyChipStyles.chip}
                onPress={copyPod}
                {...getTestId('timeline.pod')}
              >
                <Text>{text(delivery.pod_code)}</Text>
                <CopyMark />
              </Pressable>
            </Row>
            <Text preset="caption">
              {t(
                'CallCustomerServiceGiveTheLoadNumberAndThePODCodeOnceTheTruckHasArrivedAndProductOffloaded',
              )}
            </Text>
          </View>
        ) : null}
      </StageCard>
      <StageCard look={stages.Cancelled} stage="Cancelled" color={color}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('Cancelled')}</Text>
          {cancelledAt ? <Text preset="caption">{getOrderDateFormat(cancelledAt)}</Text> : null}
        </View>
        <Text preset="caption">{t('YouHaveCancelledTheOrder')}</Text>
      </StageCard>
      <StageCard look={stages.Confirmed} stage="Confirmed" color={s > 8 ? GREEN : color}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('Confirmed')}</Text>
          {pencilShown(settings.SHOW_EDIT_DELIVERY_OPTION, term, delivery.order_status) ? (
            <Pressable
              onPress={() =>
                navigation.navigate('EditDelivery', {
                  sapSodOrder: delivery,
                  navigation,
                  orderItem,
                  id,
                })
              }
              {...getTestId('timeline.edit')}
            >
              <EditIcon size={18} />
            </Pressable>
          ) : null}
        </View>
        <Text preset="caption">{t('YourOrderHasBeenConfirmed')}</Text>
        {pinShown ? <Row label="PinNumber">{text(delivery.order_validation_code)}</Row> : null}
        {editTime
          ? (
              [
                ['SchedulingNote', notes.noteForScheduler],
                ['DeliveryNote', notes.noteForDeliveryNote],
                ['DriverComment', notes.noteForDriver],
                ['DeliveryRemarks', notes.remarks],
              ] as const
            )
              .filter(([, note]) => note)
              .map(([label, note]) => (
                <Row key={label} label={label}>
                  {note}
                </Row>
              ))
          : null}
      </StageCard>
      <StageCard look={stages.Loading} stage="Loading" color={color}>
        <Text style={styles.title}>{t('Loading')}</Text>
        <Text preset="caption">
          {t(pickUp ? 'YourOrderIsLoadingIntoYourTruck' : 'YourOrderIsLoading')}
        </Text>
      </StageCard>
      <StageCard look={stages.InTransit} stage="InTransit" color={color}>
        <Text style={styles.title}>{t(pickUp ? 'ExitFromThePlant' : 'InTransit')}</Text>
        <Text preset="caption">{t('YourOrderIsInTransit')}</Text>
        <View style={[styles.rule, styles.titleRow]}>
          <Text style={exitDone ? styles.done : styles.pending}>{exitDone ? '✓' : '○'}</Text>
          <Text style={styles.flex}>
            {t('ExitPlant')}
            {loadingDate ? ` ${getMMMDDYYYY(loadingDate)} | ${getHHMM(loadingDate)}` : ''}
          </Text>
        </View>
        {deliveryNumberShown ? (
          <Row label="DeliveryNumber">{britain ? logon : text(delivery.lsd_order_no)}</Row>
        ) : null}
        {deliveryNumberShown && settings.IS_DELIVERY_PDF_AVAILABLE === true ? (
          <Pressable
            style={styles.download}
            onPress={() => void download()}
            {...getTestId('timeline.download')}
          >
            {downloading ? (
              <ActivityIndicator
                size="small"
                color={colors.primary}
                {...getTestId('timeline.downloading')}
              />
            ) : (
              <DownloadIcon size={20} color={colors.primary} />
            )}
            <Text style={styles.downloadText}>{t('DownloadDeliveryNote')}</Text>
          </Pressable>
        ) : null}
      </StageCard>
      <StageCard look={stages.Delivered} stage="Delivered" color={color}>
        <Text style={styles.title}>{t('Delivered')}</Text>
        <Text preset="caption">{t('YourOrderHasBeenDelivered')}</Text>
      </StageCard>
      {online ? (
        <Modal
          transparent
          visible={notAvailable}
          animationType="none"
          onRequestClose={() => setNotAvailable(false)}
        >
          <View style={globalStyles.modalOverlay} />
          <View style={globalStyles.modalInCenter}>
            <View style={styles.modal} {...getTestId('timeline.notAvailable')}>
              <Pressable
                style={styles.close}
                onPress={() => setNotAvailable(false)}
                {...iconButton('close')}
                {...getTestId('app.crossButton')}
              >
                <CloseIcon />
              </Pressable>
              <Text style={styles.title}>{t('InvoicePDFNotAvailable')}</Text>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The connector takes the height left under the marker, so the line grows with the card beside it
 * and needs no measuring. The row relies on the default stretch alignment for this; centring its
 * items would shrink the line.
 */
const styles = StyleSheet.create({
  root: { marginTop: spacing.md },
  stageRow: { flexDirection: 'row' },
  markerColumn: { width: 20, alignItems: 'center' },
  marker: { width: 12, height: 12, borderRadius: 6, marginTop: spacing.md },
  connector: { width: 2, flex: 1 },
  stage: {
    flex: 1,
    backgroundColor: colors.pageBackground,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginBottom: spacing.sm,
    gap: spacing.xxs,
  },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  row: { marginTop: spacing.xs, gap: 2 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  copiedSize: { fontSize: fontSizes.xs },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.xs,
    marginTop: spacing.xs,
  },
  done: { color: GREEN, fontFamily: fonts.bold },
  pending: { color: colors.secondaryText },
  flex: { flex: 1 },
  download: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  downloadText: { color: colors.primary, fontFamily: fonts.semiBold },
  modal: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.xl,
    alignItems: 'center',
    minWidth: 260,
  },
  close: { alignSelf: 'flex-end' },
});
