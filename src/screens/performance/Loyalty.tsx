/*
 * Shows loyalty points with a caption, above a picture that opens in a viewer. The points come
 * from a request, while caption and pictures are worked out from the business settings on each
 * render, so the picture does not depend on the points having loaded. Opening, pulling and
 * retrying send the same request and each start a timer: the timer alone ends the placeholders,
 * and the answer alone sets the points or the failed mark.
 */
import { useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PictureViewerParams } from '../../navigation/types';
import {
  colors,
  fontSizes,
  getTestId,
  HeaderBack,
  LoadFailure,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { useRefreshTrigger } from '../../components/paging';
import { LoyaltyPointsSkeleton } from '../../components/placeholders';
import { getInstrumentedClient } from '../../core/httpClient';
import { t } from '../../core/i18n';
import { createLogger } from '../../core/logger';
import type { RootState } from '../../store';
import { loyaltyCaption, loyaltyPictures, pointsOf } from './loyalty.logic';

type Props = {
  navigation: {
    goBack(): void;
    navigate(route: 'LoyltyZoomCarousal', params: PictureViewerParams<string>): void;
  };
};

const log = createLogger('loyalty');

/** Placeholders show this long after opening and after each pull, whatever the request does. */
const PLACEHOLDER_MS = 1000;
/**
 * The picture on the page is the first of the list, so the viewer opens on that same one.
 */
const PICTURE_INDEX = 0;

/** The business's loyalty points with the market's caption and picture. */
export function Loyalty({ navigation }: Props) {
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const link = useSelector((state: RootState) => state.URLReducer.URLs.loyalty_points?.href);
  // Undefined while the business or its settings are absent. The caption and picture functions are
  // called with it all the same, so both have to accept undefined.
  const data = business?.settings_data?.LOYALTY_POINTS_DATA;
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Stays undefined until an answer has held points. Together with `failed` this picks the notice:
  // a full one in place of the row when there is nothing to show, a banner above the row when
  // older points are kept.
  const [points, setPoints] = useState<string>();
  // The latest points load failed: points on show are not refreshed.
  const [failed, setFailed] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Without an address nothing is sent, and both the points and the failed mark stay as they are.
  const loyaltyPoint = (address: string | undefined) => {
    if (!address) return;
    getInstrumentedClient()
      .get<unknown>(address)
      .then((answer) => {
        const shown = pointsOf(answer.data);
        // Thrown so that the catch below treats an answer without points like a failed request: it
        // is logged and marked, and the points on show are kept.
        if (shown === undefined) throw new Error('The points answer holds no points');
        // Cleared here and not when a retry starts. If a retry's answer takes 1.5 seconds, the
        // placeholders go after 1 second, the notice is back for half a second, and then the
        // points replace it.
        setFailed(false);
        setPoints(shown);
      })
      .catch((error: unknown) => {
        log.info('points load failed', error);
        setFailed(true);
      });
  };

  // Keeps each handle so that leaving the screen can cancel it. Handles of timers that have
  // already run stay in the list, where clearing them does nothing.
  const later = (done: () => void) => timers.current.push(setTimeout(done, PLACEHOLDER_MS));

  useEffect(() => {
    // This is the very array `later` pushes to, and it is not replaced, so the cleanup also
    // reaches timers started by later pulls and retries.
    const pending = timers.current;
    loyaltyPoint(link);
    later(() => setLoading(false));
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True tells React Native that the press is handled; otherwise its default back action would
      // run on top of `goBack`.
      return true;
    });
    return () => {
      handler.remove();
      pending.forEach(clearTimeout);
    };
    // Once, at opening: later link changes do not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While `refreshing` is set, the placeholders replace the content together with its pull
  // control, which comes back when the timer ends.
  const refresh = () => {
    setRefreshing(true);
    loyaltyPoint(link);
    later(() => setRefreshing(false));
  };
  useRefreshTrigger('loyalty', refresh);
  const retry = () => {
    setLoading(true);
    loyaltyPoint(link);
    later(() => setLoading(false));
  };

  const caption = loyaltyCaption(data, user?.language?.locale);
  const pictures = loyaltyPictures(data);
  // Undefined for an empty list: the picture cannot be pressed then, and a blank view of the same
  // size holds its place.
  const first = pictures[0];

  const openViewer = () => {
    if (!first) return;
    navigation.navigate('LoyltyZoomCarousal', {
      imageArray: pictures,
      imageDownloadArray: first,
      index: PICTURE_INDEX,
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']} {...getTestId('loyalty.screen')}>
      <HeaderBack header={t('LoyaltyPoints')} goBack={() => navigation.goBack()} />
      {loading || refreshing ? (
        <ScrollView {...getTestId('loyalty.loading')}>
          {Array.from({ length: 4 }, (_, index) => (
            <LoyaltyPointsSkeleton key={index} />
          ))}
        </ScrollView>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          {...getTestId('loyalty.content')}
        >
          {failed && points !== undefined ? <LoadFailure variant="banner" onRetry={retry} /> : null}
          {failed && points === undefined ? (
            <LoadFailure onRetry={retry} />
          ) : (
            <View style={styles.row}>
              <Text style={styles.caption} {...getTestId('loyalty.caption')}>
                {caption ?? ''}
              </Text>
              <Text style={styles.points} {...getTestId('loyalty.points')}>
                {points ?? ''}
              </Text>
            </View>
          )}
          <Pressable
            onPress={openViewer}
            disabled={!first}
            accessibilityRole="imagebutton"
            {...getTestId('loyalty.picture')}
          >
            {first ? (
              <Image source={{ uri: first }} style={styles.picture} resizeMode="stretch" />
            ) : (
              <View style={styles.picture} />
            )}
          </Pressable>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  caption: { maxWidth: '60%', fontSize: fontSizes.md },
  points: {
    maxWidth: '30%',
    textAlign: 'right',
    fontSize: fontSizes.xl,
    color: colors.primary,
  },
  picture: { width: '100%', height: 500 },
});
