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
  PerformanceMonth,
  PerformanceSite,
} from '../../store/records/features';
import type { DetailNavigation } from './detailNavigation';
import { monthOfKey, quarterOfMonth, type Quarter } from './performance.logic';
import {
  autoOpenRow,
  monthRows,
  quantityFormat,
  rebateMonthKey,
  shownSites,
  toggledMonth,
} from './performanceDetail.logic';
import { Rebate } from './Rebate';

type Props = {
  navigation: DetailNavigation;
  orders: PerformanceByMonth;
  enabledQuarters: boolean;
  loaderFalse: boolean;
  fetchFilterData: (key: string) => void;
  handleQuarterSelection: (quarter: Quarter) => void;
};

const AUTO_OPEN_MS = 300;

const monthName = (key: string) => dayjs(new Date(2000, monthOfKey(key) - 1, 1)).format('MMMM');

/** The rebate card, then one collapsible row per stored month, newest first. */
export function PerformanceDetail(props: Props) {
  const tag = useFormattingTag();
  const [openMonth, setOpenMonth] = useState<string>();
  const [loadedMonths, setLoadedMonths] = useState<string[]>([]);
  const now = new Date();
  const rows = monthRows(props.orders, now);
  const rebateKey = rebateMonthKey(props.orders, props.enabledQuarters, now);
  const quantity = (tons: unknown) => quantityFormat(tons, tag, t);

  const press = (key: string) => {
    setOpenMonth((open) => toggledMonth(open, key));
    props.fetchFilterData(key);
    props.handleQuarterSelection(quarterOfMonth(monthOfKey(key)));
  };

  const autoOpen = useEffectEvent(() => {
    const key = autoOpenRow(rows, new Date());
    if (key) press(key);
  });
  useEffect(() => {
    const timer = setTimeout(() => autoOpen(), AUTO_OPEN_MS);
    return () => clearTimeout(timer);
  }, []);

  // A month's detail counts as loaded once the screen's month loading ends with it open.
  const loading = useRef(props.loaderFalse);
  useEffect(() => {
    const ended = loading.current && !props.loaderFalse;
    loading.current = props.loaderFalse;
    if (!ended || !openMonth) return;
    setLoadedMonths((months) => (months.includes(openMonth) ? months : [...months, openMonth]));
  }, [props.loaderFalse, openMonth]);

  return (
    <View {...getTestId('performance.detail')}>
      {rebateKey ? <Rebate order={props.orders[rebateKey]} navigation={props.navigation} /> : null}
      {Object.keys(props.orders).length > 0 ? (
        <Text preset="title" style={styles.heading}>
          {t('Recents')}
        </Text>
      ) : null}
      {rows.map((key) => {
        const month = props.orders[key];
        const open = key === openMonth;
        return (
          <View key={key} style={styles.row} {...getTestId(`performance.month.${key}`)}>
            <Pressable
              style={styles.rowHeader}
              onPress={() => press(key)}
              accessibilityRole="button"
              accessibilityState={{ expanded: open }}
              {...getTestId(`performance.month.${key}.header`)}
            >
              <Text style={styles.monthName}>{monthName(key)}</Text>
              <View style={styles.rowRight}>
                <Text style={styles.monthTotal}>{quantity(month.total_quantity)}</Text>
                <ChevronIcon points={open ? 'up' : 'down'} />
              </View>
            </Pressable>
            {open ? (
              props.loaderFalse && !loadedMonths.includes(key) ? (
                <View {...getTestId(`performance.month.${key}.loading`)}>
                  <PerformanceSubListSkeleton />
                  <PerformanceSubListSkeleton />
                </View>
              ) : (
                <MonthlyOrders month={month} monthKey={key} quantity={quantity} />
              )
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

type Quantity = (tons: unknown) => string;

/** The body of an opened month: open orders, then its sites. */
function MonthlyOrders({
  month,
  monthKey,
  quantity,
}: {
  month: PerformanceMonth;
  monthKey: string;
  quantity: Quantity;
}) {
  const { sites, noData } = shownSites(month);
  return (
    <View {...getTestId(`performance.month.${monthKey}.body`)}>
      {month.open_orders ? (
        <View style={styles.openOrders} {...getTestId(`performance.month.${monthKey}.openOrders`)}>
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
      {sites.map((site, index) => (
        <SiteRow
          key={`${site.ship_to_sap_number}-${index}`}
          site={site}
          quantity={quantity}
          testId={`performance.month.${monthKey}.site.${site.ship_to_sap_number}`}
        />
      ))}
      {noData ? (
        <View style={styles.noData}>
          <NoDataFound />
        </View>
      ) : null}
    </View>
  );
}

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

const styles = StyleSheet.create({
  heading: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  row: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    overflow: 'hidden',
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
