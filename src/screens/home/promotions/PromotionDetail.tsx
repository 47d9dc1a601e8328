/*
 * Fetches one promotion by the id in the route params, under the current business's self link, and
 * draws its title and HTML body. The answer is kept together with a key made of connectivity, id
 * and link, and it is drawn only while that key is still the present one; otherwise the spinner
 * shows. A failed request is kept as an answer without a promotion, which leads to the no-data
 * view. Opening the screen also removes the two stored keys of the pushed promotion.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { HeaderBack } from '../../../components/headers';
import { ServerHtml } from '../../../components/html/ServerHtml';
import { NoDataFound } from '../../../components/NoDataFound';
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

/** The answer to the request made for one opening: its id, business and connectivity. */
type Answer = { key: string; promotion?: PromotionRecord };

/**
 * Shared by the scroll padding, the card's vertical padding and the width handed to the HTML, so a
 * change here moves all three.
 */
const CARD_INSET = spacing.lg;

/** One promotion: its title and its description from the server's HTML. */
export function PromotionDetail() {
  const { params } = useRoute<RouteProp<PrimaryStackParams, 'PromotionDetail'>>();
  const id = params?.id;
  const self = useCurrentBusiness()?._links?.self?.href;
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const { width } = useWindowDimensions();
  // Each change of connectivity asks again; until its answer the spinner shows.
  const key = `${online}|${id}|${self}`;
  // Null until the first answer. Because the answer carries its key, a render can tell an old one
  // from a current one without the state being cleared first.
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    // The dashboard's pop-up must not offer this promotion again.
    void removeItem(StorageKeys.PromotionImage).then(() =>
      removeItem(StorageKeys.PromotionNotificationData),
    );
    // Belongs to this run of the effect alone. The cleanup turns it off, so a reply that comes
    // after the screen has closed or the key has changed is dropped and cannot replace a newer
    // one.
    let current = true;
    getInstrumentedClient()
      .get<PromotionRecord>(`${self ?? ''}/promotions/${segment(id)}`)
      .then(
        (reply) => current && setAnswer({ key, promotion: reply.data }),
        // The spinner ends: the back control leads out.
        () => current && setAnswer({ key }),
      );
    return () => {
      current = false;
    };
  }, [key, id, self]);

  // Going offline turns the key from "true|7|..." into "false|7|...", so the old answer stops
  // matching in that same render and the spinner is back until the new request settles.
  const shown = answer?.key === key ? answer : null;
  return (
    <SafeAreaView style={globalStyles.pageBg} testID="promotionDetail.screen">
      <HeaderBack header={t('Promotions')} />
      {!shown ? (
        <ActivityIndicator style={styles.spinner} size="large" color={colors.loader} />
      ) : null}
      {shown && !shown.promotion ? <NoDataFound /> : null}
      {shown?.promotion ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text preset="title" style={styles.title} testID="promotionDetail.title">
              {shown.promotion.title}
            </Text>
            <ServerHtml
              document={buildPromotionDocument(shown.promotion.description)}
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
