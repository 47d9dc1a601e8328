/*
 * Draws the progress of one supplier delivery as a vertical row of steps, each with an icon and a
 * coloured rail beside a card. The delivery's status is turned into a set of looks once, and these
 * decide the icons, the colours and which steps appear. A cancelled delivery shows New and
 * Cancelled; any other shows New, Ready for loading and Dispatched. Texts and dates come from the
 * delivery record, where a value that is not a string is treated as absent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getHHMM, getMMDDYYYY, getOrderDateFormat } from '../../components/dates';
import { useCurrentBusiness } from '../../components/sessionView';
import { colors, fonts, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { ThirdPartyDeliveryRecord, ThirdPartyOrder } from '../../store/records/supplierOrders';
import {
  supplierPencilShown,
  supplierTimelineLooks,
  type StepIcon,
  type StepLook,
} from '../supplier-orders/supplierDelivery.logic';

/**
 * Colour of the strip along the top of a step's card. The map is partial: a look without an entry
 * gets no strip, and "dimmed" is marked by lower opacity instead.
 */
const BANDS: Partial<Record<StepLook, string>> = {
  current: '#53A5EC',
  final: '#46B146',
  cancelled: '#D0DFEB',
};
/**
 * `as const` keeps the keys exact, and the `line` prop of `Step` is typed from them, so a colour
 * added here is accepted there at once.
 */
const LINES = { green: '#46B146', grey: '#D0DFEB', blue: '#53A5EC' } as const;
/**
 * A full record, unlike the bands: an icon kind added to `StepIcon` fails the type check until it
 * has a glyph here.
 */
const ICONS: Record<StepIcon, string> = { plain: '●', delivered: '✓', cancelled: '✕' };

/**
 * Numbers are not converted: 4711 gives an empty string, just as null does, and its row is then
 * left out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Expects a non-empty date. Both callers test for that first, so the formatters are not handed an
 * empty string from here.
 */
const at = (date: string) => `${getMMDDYYYY(date)} ${t('at')} ${getHHMM(date)}`;

/**
 * `line` colours the icon and the rail together, while `look` governs only the card, through its
 * top strip or its opacity. The two are independent, so a dimmed card can stand beside a rail of
 * any colour.
 */
function Step(props: {
  look: StepLook;
  icon: StepIcon;
  line: keyof typeof LINES;
  id: string;
  children: React.ReactNode;
}) {
  const band = BANDS[props.look];
  return (
    <View
      style={styles.step}
      {...getTestId(`supplierTimeline.${props.id}`)}
      aria-label={props.look}
    >
      <View style={styles.rail}>
        <Text style={[styles.icon, { color: LINES[props.line] }]}>{ICONS[props.icon]}</Text>
        <View style={[styles.line, { backgroundColor: LINES[props.line] }]} />
      </View>
      <View
        style={[
          styles.card,
          band ? { borderTopColor: band, borderTopWidth: 4 } : null,
          props.look === 'dimmed' ? styles.dimmed : null,
        ]}
      >
        {props.children}
      </View>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return <Text preset="caption">{`${label}: ${value}`}</Text>;
}

type Props = {
  sapSodOrder: ThirdPartyDeliveryRecord;
  orderDetail: ThirdPartyOrder;
  /**
   * Worked out by the caller. An empty string means no date, and the line saying when the order
   * was dispatched is then dropped.
   */
  loadingDate: string;
};

/** The steps of one supplier delivery: New, Ready for loading, Dispatched or Cancelled. */
export function NonCementTimeline({ sapSodOrder: delivery, orderDetail, loadingDate }: Props) {
  const settings = useCurrentBusiness()?.settings_data;
  // Derived from the status alone. The looks of the ready and dispatched steps may be missing, in
  // which case those steps are drawn dimmed.
  const looks = supplierTimelineLooks(delivery.order_status);
  const created = text(delivery.creation_date);
  const logon = text(delivery.logon_order_no) || text(delivery.order_timestamp);
  // No supplier notes editor exists: the pencil is drawn by its rule and does nothing.
  const pencil = supplierPencilShown(
    settings?.SHOW_EDIT_DELIVERY_OPTION,
    orderDetail.mode_of_delivery,
    delivery.order_status,
  );
  // Label and value pairs in the order they are shown. Pairs with an empty value are skipped while
  // drawing, and the label doubles as the React key, so the labels in this list must differ from
  // one another.
  const rows: [string, string][] = [
    ['Logon No', logon],
    [t('DeliveryNote'), text(delivery.delivery_note)],
    [t('DeliveryNumber'), text(delivery.delivery_number)],
    [t('OrderStatusDescription'), text(delivery.order_status_description)],
    [t('TruckNumber&DriverName'), text(delivery.truck_number)],
  ];
  // The New step takes its icon as it comes. The two steps after it accept only "delivered" and
  // turn anything else into the plain dot, so the ticks on them appear together or not at all.
  return (
    <View>
      <Step look={looks.newStep} icon={looks.icon} line={looks.line} id="new">
        <Text style={styles.title}>{t('New')}</Text>
        <Text preset="caption">{`${t('OrderWasPlacedOn')} ${created ? at(created) : ''}`}</Text>
      </Step>
      {looks.cancelled ? (
        <Step look="cancelled" icon="cancelled" line="grey" id="cancelled">
          <Text style={styles.title}>{t('Cancelled')}</Text>
          <Text preset="caption">{t('YouHaveCancelledTheOrder')}</Text>
          {delivery.cancel_timestamp ? (
            <Text preset="caption">{getOrderDateFormat(text(delivery.cancel_timestamp))}</Text>
          ) : null}
        </Step>
      ) : (
        <>
          <Step
            look={looks.ready ?? 'dimmed'}
            icon={looks.icon === 'delivered' ? 'delivered' : 'plain'}
            line={looks.line}
            id="ready"
          >
            <View style={styles.titleRow}>
              <Text style={styles.title}>{t('ReadyForLoading')}</Text>
              {pencil ? (
                <Pressable accessibilityRole="button" {...getTestId('supplierTimeline.pencil')}>
                  <Text>✎</Text>
                </Pressable>
              ) : null}
            </View>
            <Text preset="caption">{t('YourOrderHasBeenConfirmed')}</Text>
            {rows.map(([label, value]) =>
              value ? <Row key={label} label={label} value={value} /> : null,
            )}
            {settings?.DIGITAL_ORDER_SYSTEM === 'isMulesoft' ? (
              <Row label={t('TruckNumber&DriverName')} value={text(delivery.truck_drive_details)} />
            ) : null}
          </Step>
          <Step
            look={looks.dispatched ?? 'dimmed'}
            icon={looks.icon === 'delivered' ? 'delivered' : 'plain'}
            line={looks.line}
            id="dispatched"
          >
            <Text style={styles.title}>{t('OrderStatusDispatched')}</Text>
            <Text preset="caption">{t('YourOrderHasBeenDispatched')}</Text>
            {loadingDate ? (
              <Text preset="caption">{`${t('OrderWasDispatchedOn')} ${at(loadingDate)}`}</Text>
            ) : null}
          </Step>
        </>
      )}
    </View>
  );
}

/**
 * The rail has a fixed width, which keeps the icons of all steps in one column. Children of a row
 * stretch to its height by default, so the `flex: 1` line fills the rail below the icon down to
 * the end of the card, however tall its text makes it.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  rail: { width: 20, alignItems: 'center' },
  icon: { fontSize: 14, fontFamily: fonts.bold },
  line: { width: 2, flex: 1 },
  card: {
    flex: 1,
    backgroundColor: colors.pageBackground,
    borderRadius: RADIUS,
    padding: spacing.md,
    gap: 2,
  },
  dimmed: { opacity: 0.5 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: fonts.semiBold },
});
