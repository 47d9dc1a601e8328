/*
 * Shows a single complaint or request, loaded by the id in the route params. The hook's record
 * drives the header, description, dates and answer, while the file strips come from the record
 * kept in the store, split into a customer group and a back office group. Tapping a file goes
 * through one open function, which leads to a separate route on iOS and to an overlay on this
 * screen elsewhere. The body is a skeleton, a failure notice or the scrolled content, depending on
 * connection, loading and whether a record is at hand.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { MainStackParams, PrimaryStackParams } from '../../navigation/types';
import { CalendarIcon, InfoIcon } from '../../assets/images/icons';
import {
  colors,
  getFormattedTime,
  getTestId,
  globalStyles,
  HeaderBack,
  LoadFailure,
  modBackgroudColor,
  modTextColor,
  RADIUS,
  spacing,
  Text,
  useSignedInUser,
} from '../../components';
import { HelpCenterDetailsSkeleton } from '../../components/placeholders';
import type { FileAttachment } from '../../components/viewers/fileAttachment';
import { viewerPictures } from '../../components/viewers/viewerPictures';
import { ZoomCarousal } from '../../components/viewers/ZoomCarousal';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { setImageOpenClose } from '../../store/imageOpenClose';
import { isOnline } from '../../store/internetReducer';
import type { ComplaintRecord } from '../../store/records/features';
import { fileGroups, productSummary } from './complaintDetail.logic';
import { takeStoredPush } from './complaintPush';
import { FileStrip } from './FileStrip';
import { useComplaintDetail } from './useComplaintDetail';

/**
 * Both param lists are joined because this screen navigates to routes by name and TypeScript
 * checks each name and its params against them.
 */
type Navigation = NativeStackNavigationProp<MainStackParams & PrimaryStackParams>;

/**
 * A missing date must give an empty string: dayjs(undefined) means the current moment, so without
 * the check a record not yet loaded would show today's date. For example '2024-03-05' gives 'Mar
 * 05, 2024', and null gives ''.
 */
const shortDate = (date?: string | null) => (date ? dayjs(date).format('MMM DD, YYYY') : '');

/** One complaint or request: its order, description, files, dates and the back office's answer. */
export function ComplaintDetail() {
  const navigation = useNavigation<Navigation>();
  // The opener may hand over the number, so the header can show it before the record arrives; the
  // record's own number is the fallback. A orderType of 'non-cement' hides the delivery chip and
  // changes nothing else here.
  const { id, complaintNumber, orderType } =
    useRoute<RouteProp<MainStackParams, 'ComplaintDetail'>>().params;
  const dispatch = useDispatch();
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // The overlay needs this shared flag and the local viewer state together. If the flag was raised
  // by another screen, viewer is still null here and nothing is drawn.
  const viewerOpen = useSelector((state: RootState) => state.imageOpenClose.visible);
  // The cast hides the store's own type from the compiler, so a change of shape in that reducer
  // will not be reported here. This value feeds the file groups and nothing else on the screen.
  const stored = useSelector(
    (state: RootState) => state.raiseComplaintDetailsReducer.raiseComplaintDetails,
  ) as ComplaintRecord;
  // A failure can come with or without a complaint, and the two look different. With one, a banner
  // stands above the body; without one, and once no online load is running, the failure notice
  // takes the body's place.
  const { complaint, loading, failed, retry } = useComplaintDetail(
    user?.default_business_id,
    id,
    online,
  );
  // Stays false until the stored push has been looked up, so a back press before that does a plain
  // goBack.
  const [fromPush, setFromPush] = useState(false);
  // Files and starting index are kept together so that the overlay cannot pair an index with the
  // other strip's group. Nothing here sets it back to null: lowering the store flag is enough to
  // hide the overlay.
  const [viewer, setViewer] = useState<{ index: number; files: FileAttachment[] } | null>(null);

  // The resolved value goes straight into state and decides where the header's back leads. With
  // the empty dependency list, a later change of id on the same mounted screen does not look
  // again.
  useEffect(() => {
    void takeStoredPush(id).then(setFromPush);
    // Looked at once, at the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Regrouped when the stored record or the id changes, not on each render, so the strips and the
  // viewer work from the same arrays in between.
  const groups = useMemo(() => fileGroups(stored, id), [stored, id]);

  // The index counts within the group passed in, so both strips can share this function as long as
  // each passes its own group.
  const open = (files: FileAttachment[], index: number) => {
    // iOS gets the viewer as a route of its own and returns early, leaving the local state and the
    // store flag untouched.
    if (Platform.OS === 'ios') {
      navigation.navigate('ZoomCarousalIos', {
        imageArray: viewerPictures(files),
        imageDownloadArray: files,
        index,
      });
      return;
    }
    // Both steps are needed: the first says what to show, the second makes it visible. Without the
    // dispatch the overlay's condition would stay false.
    setViewer({ index, files });
    dispatch(setImageOpenClose(true));
  };

  // The content can be drawn without a complaint, for instance offline with no failure reported.
  // The empty object turns each field read into undefined, which the date helper and the
  // conditional blocks below accept.
  const record = complaint ?? ({} as Partial<ComplaintRecord>);
  // Serves as a suffix of translation keys: a key of 2 gives 'ComplaintStatus2' in the header and
  // 'Issue2' above the answer. While it is missing the header shows no status.
  const statusKey = record.complaint_status_key;
  const order = record.order_detail;
  // May be undefined even when an order exists; the chip then gets its colours for '' and shows a
  // fixed text.
  const mode = order?.mode_of_delivery;

  // The order of the body's conditions matters: an online load wins over a failure, so a retry
  // shows the skeleton again. Offline, the loading state is ignored and whatever is at hand stays
  // readable. A comment on the record switches the card from the promise of contact to the answer
  // block below it.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('complaintDetail.screen')}>
      <HeaderBack
        header={complaintNumber ?? record.complaint_number ?? ''}
        // The home tab sits inside the tab screen.
        goBack={() =>
          fromPush
            ? navigation.navigate('BottomTabNavigation', { screen: 'HomeScreen' })
            : navigation.goBack()
        }
        helpStatus={statusKey ? t(`ComplaintStatus${statusKey}`) : undefined}
        bg={{ backgroundColor: record.status_background_color }}
        textColor={{ color: record.status_color, fontSize: 12 }}
      />
      {failed && complaint ? <LoadFailure variant="banner" onRetry={retry} /> : null}
      {online && loading ? (
        <HelpCenterDetailsSkeleton />
      ) : failed && !complaint ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {order ? (
              <View style={styles.order}>
                <View style={styles.between}>
                  <Text preset="title">{`${t('OrderID')}: ${order.order_number}`}</Text>
                  {orderType === 'non-cement' ? null : (
                    <View style={[styles.chip, { backgroundColor: modBackgroudColor(mode ?? '') }]}>
                      <Text style={{ color: modTextColor(mode ?? '') }}>
                        {mode ? t(mode) : 'Mode-of-delivery'}
                      </Text>
                    </View>
                  )}
                </View>
                <Text preset="caption">
                  {`${shortDate(order.creation_date)} ${getFormattedTime(order.creation_date)}`}
                </Text>
                <Text>{productSummary(order.sap_digital_order_line_items)}</Text>
                <Text>
                  <Text style={styles.bold}>{`${t('Notes')}: `}</Text> {order.local_po_note ?? '-'}
                </Text>
              </View>
            ) : null}
            <Text {...getTestId('complaintDetail.description')}>
              <Text style={styles.bold}>{`${t('Description')}: `}</Text>
              {record.description}
            </Text>
            <FileStrip
              group={groups.customer}
              testId="complaintDetail.file"
              onOpen={(index) => open(groups.customer, index)}
              onList={() =>
                navigation.navigate('UploadedImage', { list: groups.customer, index: 2 })
              }
            />
            <View style={styles.between}>
              <View style={styles.line}>
                <CalendarIcon />
                <Text preset="caption">{shortDate(record.created_at)}</Text>
              </View>
              <Text preset="caption">{getFormattedTime(record.created_at)}</Text>
            </View>
            {record.comment ? null : (
              <View style={styles.line}>
                <InfoIcon size={18} />
                <Text preset="caption" style={styles.fill}>
                  {t(
                    'ACustomer/SalesRepresentativeWillGetInTouchWithYouToAddressYourConcernWithin24Hours',
                  )}
                </Text>
              </View>
            )}
          </View>
          {record.comment ? (
            <>
              <Text preset="title">{t('CommentsFrom')}</Text>
              <View style={styles.card}>
                <View style={styles.between}>
                  <Text style={styles.issue}>{t(`Issue${statusKey ?? ''}`)}</Text>
                  <View style={styles.line}>
                    <CalendarIcon />
                    <Text preset="caption">{shortDate(record.comment_created_at)}</Text>
                  </View>
                </View>
                <FileStrip
                  group={groups.backOffice}
                  testId="complaintDetail.adminFile"
                  onOpen={(index) => open(groups.backOffice, index)}
                  onList={() =>
                    navigation.navigate('UploadedImage', { list: groups.backOffice, index: 2 })
                  }
                />
                <Text style={styles.comment}>{record.comment}</Text>
              </View>
            </>
          ) : null}
        </ScrollView>
      )}
      {Platform.OS !== 'ios' && viewerOpen && viewer ? (
        <ZoomCarousal
          imageArray={viewerPictures(viewer.files)}
          imageDownloadArray={viewer.files}
          index={viewer.index}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Spacing between blocks comes from gap, so a block that renders null leaves no hole behind.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  order: {
    gap: spacing.xxs,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chip: {
    height: 30,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
  },
  bold: { fontWeight: '700' },
  issue: { color: colors.success },
  comment: { color: colors.inputText },
});
