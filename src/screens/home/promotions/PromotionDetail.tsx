import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../app/navigation/types';
import { HeaderBack } from '../../../components/headers';
import { ServerHtml } from '../../../components/html/ServerHtml';
import { NoDataFound } from '../../../components/NoDataFound';
import { createLatestAnswer } from '../../../components/paging';
import { useCurrentBusiness } from '../../../components/sessionView';
import { colors, globalStyles, RADIUS, spacing } from '../../../components/styles';
import { Text } from '../../../components/Text';
import { getInstrumentedClient } from '../../../core/httpClient';
import { t } from '../../../core/i18n';
import { removeItem } from '../../../core/storage';
import { StorageKeys } from '../../../core/storageKeys';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import type { PromotionRecord } from '../../../store/records/home';
import { segment } from '../homeUrls';
import { buildPromotionDocument } from './promotions.logic';

type Shown =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; promotion: PromotionRecord };

const CARD_INSET = spacing.lg;

/** One promotion: its title and its description from the server's HTML. */
export function PromotionDetail() {
  const { params } = useRoute<RouteProp<PrimaryStackParams, 'PromotionDetail'>>();
  const id = params?.id;
  const self = useCurrentBusiness()?._links?.self?.href;
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  const latest = useMemo(createLatestAnswer, []);

  useEffect(() => {
    // The dashboard's pop-up must not offer this promotion again.
    void removeItem(StorageKeys.PromotionImage).then(() =>
      removeItem(StorageKeys.PromotionNotificationData),
    );
    const tag = latest.next();
    setShown({ state: 'loading' });
    getInstrumentedClient()
      .get<PromotionRecord>(`${self ?? ''}/promotions/${segment(id)}`)
      .then(
        (answer) => {
          if (latest.isLatest(tag)) setShown({ state: 'shown', promotion: answer.data });
        },
        () => {
          // The spinner ends: the back control leads out.
          if (latest.isLatest(tag)) setShown({ state: 'failed' });
        },
      );
    // Again on every change of connectivity.
  }, [online, id, self, latest]);

  return (
    <SafeAreaView style={globalStyles.pageBg} testID="promotionDetail.screen">
      <HeaderBack header={t('Promotions')} />
      {shown.state === 'loading' ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.loader} />
      ) : null}
      {shown.state === 'failed' ? <NoDataFound /> : null}
      {shown.state === 'shown' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text preset="title" style={styles.title} testID="promotionDetail.title">
              {shown.promotion?.title}
            </Text>
            <ServerHtml
              document={buildPromotionDocument(shown.promotion?.description)}
              contentWidth={width - 4 * CARD_INSET}
            />
          </View>
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xxxl },
  content: { padding: CARD_INSET },
  card: { backgroundColor: colors.white, borderRadius: RADIUS, paddingVertical: CARD_INSET },
  title: { paddingHorizontal: spacing.xl, marginBottom: spacing.md },
});
