/*
 * Turns the performance months into a flat list of entries and draws each entry, with at most one
 * month open at a time. usePerformanceDetail holds the state: it derives the rows from the orders,
 * then the entries from the rows, the open month and what has finished loading.
 * PerformanceDetailItem draws one entry and reports a tap by month key through onPress, which has
 * the signature of the hook's press. A press changes the open month and asks the parent for that
 * month's data and quarter; the parent's loading flag then comes back through the props and
 * settles what the open month shows.
 */
import dayjs from 'dayjs';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/icons';
import {
  colors,
  fontSizes,
  getTestId,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
  useFormattingTag,
} from '../../components';
import { PerformanceSubListSkeleton } from '../../components/placeholders';
import { t } from '../../core/i18n';
import type {
  PerformanceByMonth,
  PerformanceMaterial,
  PerformanceSite,
} from '../../store/records/features';
import type { DetailNavigation } from './detailNavigation';
import { monthOfKey, quarterOfMonth, type Quarter } from './performance.logic';
import {
  autoOpenRow,
  detailItems,
  monthRows,
  quantityFormat,
  rebateMonthKey,
  toggledMonth,
  type DetailItem,
} from './performanceDetail.logic';
import { Rebate } from './Rebate';

type Props = {
  navigation: DetailNavigation;
  orders: PerformanceByMonth;
  enabledQuarters: boolean;
};

/**
 * What the screen hands to the hook. The orders and the loading flag stay with the screen; the
 * hook only reads them and asks for changes through the two callbacks.
 */
type DetailState = {
  /** False while the screen draws its placeholders or its failure page instead of the months. */
  shown: boolean;
  orders: PerformanceByMonth;
  /**
   * True while a month is loading, whatever the name suggests: the hook treats the change from
   * true to false as the end of a load.
   */
  loaderFalse: boolean;
  /**
   * Called with the month's key on each press, including the automatic one.
   */
  fetchFilterData: (key: string) => void;
  handleQuarterSelection: (quarter: Quarter) => void;
};

/**
 * Milliseconds between the months coming to show and the automatic opening.
 */
const AUTO_OPEN_MS = 300;

/**
 * The key's month counts from 1 and Date's from 0, hence the minus one: month 3 becomes new
 * Date(2000, 2, 1), which formats as March in English. Year and day are fixed because only the
 * month name is used.
 */
const monthName = (key: string) => dayjs(new Date(2000, monthOfKey(key) - 1, 1)).format('MMMM');

/**
 * The monthly list's open month and its entries. Each time the months come to
 * show, the list starts again: nothing open, nothing loaded, and the month of
 * today opens by itself shortly after.
 */
export function usePerformanceDetail(props: DetailState) {
  // Key of the one open month, undefined when none is open.
  const [openMonth, setOpenMonth] = useState<string>();
  // Keys of the months whose load ended while they were open, since the list last came to show.
  const [loadedMonths, setLoadedMonths] = useState<string[]>([]);
  const [wasShown, setWasShown] = useState(props.shown);
  // State is set during render, so React renders again at once, before the old open month can
  // reach the screen. The comparison with wasShown is what stops this from looping. The clearing
  // happens on the way out, so the next showing starts from nothing.
  if (wasShown !== props.shown) {
    setWasShown(props.shown);
    if (!props.shown) {
      setOpenMonth(undefined);
      setLoadedMonths([]);
    }
  }
  const rows = monthRows(props.orders, new Date());

  // Both callbacks run on every press, whatever toggledMonth returns, so a second tap on the same
  // month asks for its data again too. The functional update makes toggledMonth work on the newest
  // open month rather than on the one from this render.
  const press = (key: string) => {
    setOpenMonth((open) => toggledMonth(open, key));
    props.fetchFilterData(key);
    props.handleQuarterSelection(quarterOfMonth(monthOfKey(key)));
  };

  // An effect event reads the rows and callbacks of the latest render when the timer fires, not
  // those from when it was set, and so they need not be effect dependencies. It goes through
  // press, so the automatic opening also loads the month and selects its quarter. No key means
  // nothing opens.
  const autoOpen = useEffectEvent(() => {
    const key = autoOpenRow(rows, new Date());
    if (key) press(key);
  });
  // Depends on shown alone, so new orders arriving within the delay do not restart the timer.
  // Hiding the list or unmounting clears it, and a pending opening is dropped.
  useEffect(() => {
    if (!props.shown) return;
    const timer = setTimeout(() => autoOpen(), AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, [props.shown]);

  // A month's detail counts as loaded once the screen's month loading ends with it open.
  const loading = useRef(props.loaderFalse);
  // The ref holds the flag as of the previous run, which makes the true-to-false change visible.
  // The effect also runs when the open month or shown changes; the flag then equals the ref unless
  // it changed too, so opening another month does not by itself mark it as loaded.
  useEffect(() => {
    const ended = loading.current && !props.loaderFalse;
    // Updated before the early return, so a load that ends while the list is hidden or no month is
    // open is not mistaken for a fresh ending later.
    loading.current = props.loaderFalse;
    if (!props.shown || !ended || !openMonth) return;
    // Returning the same array for a known month avoids both a duplicate key and a needless
    // render.
    setLoadedMonths((months) => (months.includes(openMonth) ? months : [...months, openMonth]));
  }, [props.loaderFalse, openMonth, props.shown]);

  // The callback tells whether a month still waits for its detail: a load is running and that
  // month has not finished one before. A month already in loadedMonths therefore does not count as
  // waiting when it is opened again and refetched.
  const items = props.shown
    ? detailItems(
        props.orders,
        rows,
        openMonth,
        (key) => props.loaderFalse && !loadedMonths.includes(key),
      )
    : [];
  return { items, press };
}

/** What the list draws above the months: the rebate card and the heading. */
export function PerformanceDetailHeader(props: Props) {
  // Without a key no rebate card is drawn. The heading is independent of it and needs at least one
  // month in the orders.
  const rebateKey = rebateMonthKey(props.orders, props.enabledQuarters, new Date());
  return (
    <View {...getTestId('performance.detail')}>
      {rebateKey ? <Rebate order={props.orders[rebateKey]} navigation={props.navigation} /> : null}
      {Object.keys(props.orders).length > 0 ? (
        <Text preset="title" style={styles.heading}>
          {t('Recents')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes unknown because the amounts are passed on raw; quantityFormat does the turning into text.
 */
type Quantity = (tons: unknown) => string;

/** One entry of the monthly list: a month's row, or a part of the open month's card. */
export function PerformanceDetailItem({
  item,
  orders,
  onPress,
}: {
  item: DetailItem;
  orders: PerformanceByMonth;
  onPress: (key: string) => void;
}) {
  const tag = useFormattingTag();
  const quantity: Quantity = (tons) => quantityFormat(tons, tag, t);
  // The item's month must be a key of these orders, because its total is read below without a
  // check. Items and orders therefore have to come from the same render of the parent.
  const month = orders[item.month];
  const id = `performance.month.${item.month}`;
  // Only the entry flagged last closes the card with rounded bottom corners and the margin below.
  // A month's row that is also last gets cardTop as well and is rounded on all four corners.
  const card = [styles.card, item.last && styles.cardEnd];
  if (item.kind === 'month') {
    return (
      <View style={[card, styles.cardTop]} {...getTestId(id)}>
        <Pressable
          style={styles.rowHeader}
          onPress={() => onPress(item.month)}
          accessibilityRole="button"
          accessibilityState={{ expanded: item.open }}
          {...getTestId(`${id}.header`)}
        >
          <Text style={styles.monthName}>{monthName(item.month)}</Text>
          <View style={styles.rowRight}>
            <Text style={styles.monthTotal}>{quantity(month.total_quantity)}</Text>
            <ChevronIcon points={item.open ? 'up' : 'down'} />
          </View>
        </Pressable>
      </View>
    );
  }
  if (item.kind === 'loading') {
    return (
      <View style={card} {...getTestId(`${id}.loading`)}>
        <PerformanceSubListSkeleton />
        <PerformanceSubListSkeleton />
      </View>
    );
  }
  // The remaining kinds share one card part and at most one of the three branches draws. The
  // body's test id goes on the first part only, so that it is not repeated for each part.
  return (
    <View style={card} {...(item.first ? getTestId(`${id}.body`) : {})}>
      {item.kind === 'openOrders' && month.open_orders ? (
        <View style={styles.openOrders} {...getTestId(`${id}.openOrders`)}>
          <Text
            style={styles.openTotal}
          >{`${quantity(month.open_orders.total_material_quantity)} `}</Text>
          {Object.values(month.open_orders.material ?? {}).map((material, index) => (
            <MaterialLine
              key={`${material.code}-${index}`}
              material={material}
              quantity={quantity}
            />
          ))}
        </View>
      ) : null}
      {item.kind === 'site' ? (
        <SiteRow
          site={item.site}
          quantity={quantity}
          testId={`${id}.site.${item.site.ship_to_sap_number}`}
        />
      ) : null}
      {item.kind === 'noData' ? (
        <View style={styles.noData}>
          <NoDataFound />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One delivery site: its name and total, then a line per material. A site without materials still
 * draws its empty box.
 */
function SiteRow({
  site,
  quantity,
  testId,
}: {
  site: PerformanceSite;
  quantity: Quantity;
  testId: string;
}) {
  return (
    <View style={styles.site} {...getTestId(testId)}>
      <View style={styles.siteHeader}>
        <Text style={styles.siteName} numberOfLines={2}>
          {site.name}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{quantity(site.total_quantity)}</Text>
        </View>
      </View>
      <View style={styles.materials}>
        {Object.values(site.material ?? {}).map((material, index) => (
          <MaterialLine key={`${material.code}-${index}`} material={material} quantity={quantity} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shared by the open orders and the sites. A material without an image leaves the picture out and
 * the name takes up its space. Callers add the index to the key, so two entries with the same code
 * stay distinct.
 */
function MaterialLine({
  material,
  quantity,
}: {
  material: PerformanceMaterial;
  quantity: Quantity;
}) {
  return (
    <View style={styles.material}>
      {material.image ? <Image source={{ uri: material.image }} style={styles.picture} /> : null}
      <Text style={styles.materialName} numberOfLines={2}>
        {material.name}
      </Text>
      <Text style={styles.materialQuantity}>{`${quantity(material.quantity)} `}</Text>
    </View>
  );
}

/**
 * The site name and its chip are limited to 60% and 40% of the row, so a long name wraps instead
 * of pushing the total out. The card's hidden overflow clips its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  // A month's card is drawn in parts (its row, then each part of its body), so no gap between them.
  card: { marginHorizontal: spacing.lg, backgroundColor: colors.white, overflow: 'hidden' },
  cardTop: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  cardEnd: {
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    marginBottom: spacing.sm,
  },
  rowHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
  },
  rowRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  monthName: { fontSize: fontSizes.md },
  monthTotal: { color: colors.inputText },
  openOrders: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  openTotal: { color: colors.primary, marginBottom: spacing.xs },
  site: { paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  siteHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  siteName: { maxWidth: '60%' },
  chip: {
    maxWidth: '40%',
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  chipText: { color: colors.inputText, fontSize: fontSizes.xs },
  materials: {
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  material: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm, gap: spacing.sm },
  picture: { width: 52, height: 52, borderRadius: 8 },
  materialName: { flex: 1 },
  materialQuantity: { color: colors.secondaryText, fontSize: fontSizes.xs },
  noData: { alignItems: 'center' },
});
