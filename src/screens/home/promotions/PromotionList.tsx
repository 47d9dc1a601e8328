/*
 * Lists the current business's promotions from the Redux store and opens the detail screen on a
 * press. Loading only dispatches fetchPromotions; the screen then redraws from the list and the
 * failure flag in the store. The placeholders follow timers and not the request: they cover the
 * list for a fixed time, after which whatever the store holds is drawn. Opening, a change of
 * connectivity, a pull and the retry buttons all end up in the same load function.
 */
import { EmptyOrFailed, LoadFailure } from '../../../components/LoadFailure';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AccessDenied } from '../../../components/AccessDenied';
import { HeaderBack } from '../../../components/headers';
import { NoDataFound } from '../../../components/NoDataFound';
import { useRefreshTrigger } from '../../../components/paging';
import { PrmotionListSkeleton } from '../../../components/placeholders';
import { useCurrentBusiness, useUserRoleAction } from '../../../components/sessionView';
import { globalStyles, spacing } from '../../../components/styles';
import { useBackGoesBack } from '../../../components/useBackGoesBack';
import { t } from '../../../core/i18n';
import type { AppDispatch, RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { fetchPromotions } from '../../../store/promotionsReducer';
import { PromotionCard } from './PromotionCard';
import { FIRST_SHOW_MS, promotionListView, promotionsOf, REFRESH_MS } from './promotions.logic';

/** The business's promotions; a card opens its detail. */
export function PromotionList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const self = useCurrentBusiness()?._links?.self?.href;
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const promotions = useSelector((state: RootState) => state.promotionsReducer.promotions);
  const failed = useSelector((state: RootState) => state.promotionsReducer.failed === true);
  // Guards twice: without the right, load returns before it dispatches, and the render shows
  // AccessDenied in place of the list.
  const canRead = useUserRoleAction()('promotion', 'read');
  const [firstShow, setFirstShow] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The timers that have not fired yet, kept so that closing the screen can cancel them. A ref is
  // enough, since nothing drawn depends on them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useBackGoesBack(navigation);

  // Runs a callback after a delay and remembers its timer. A timer that fires takes itself out of
  // the set first, so only pending ones remain.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is the same object for the life of the screen, so the cleanup also cancels timers
    // added after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Always the first page: each answer replaces the whole list.
  const load = useCallback(() => {
    // Without a business link there is no address to ask, so nothing is dispatched and the store
    // stays as it is.
    if (!canRead || !self) return;
    dispatch(fetchPromotions(`${self}/promotions?${new URLSearchParams({ page: '1' })}`));
  }, [canRead, self, dispatch]);

  // later returns nothing, so this effect has no cleanup of its own; the unmount effect above
  // cancels the timer.
  useEffect(() => later(() => setFirstShow(false), FIRST_SHOW_MS), [later]);
  useEffect(() => {
    load();
    // On opening and on every change of connectivity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [online]);

  // The timer ends the placeholders after REFRESH_MS even when the request is still out, and the
  // list already in the store shows until the answer changes it.
  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
    later(() => setRefreshing(false), REFRESH_MS);
  }, [load, later]);
  useRefreshTrigger('promotions', refresh);

  // While either flag is set the store's contents are ignored. Afterwards two stored promotions
  // give "cards" and an empty array gives "empty". A failure then shows as a banner above the
  // cards, or through EmptyOrFailed when there are none.
  const view = promotionListView(firstShow || refreshing, promotions);
  return (
    <SafeAreaView style={globalStyles.pageBg} testID="promotionList.screen">
      <HeaderBack header={t('Promotions')} />
      {canRead ? (
        // A virtualised list: only the cards in view are drawn, however many promotions there are.
        <FlatList
          data={view === 'cards' ? promotionsOf(promotions) : []}
          keyExtractor={(promotion) => String(promotion.id)}
          renderItem={({ item: promotion }) => (
            <PromotionCard
              promotion={promotion}
              onPress={() =>
                navigation.navigate('PromotionDetail', {
                  id: promotion.id,
                  preview_image: promotion.preview_image,
                })
              }
            />
          )}
          ListHeaderComponent={
            <>
              {view === 'placeholders'
                ? [0, 1, 2, 3].map((key) => <PrmotionListSkeleton key={key} />)
                : null}
              {view === 'cards' && failed ? (
                <LoadFailure variant="banner" onRetry={refresh} />
              ) : null}
            </>
          }
          ListFooterComponent={
            view === 'empty' ? (
              <View style={styles.empty}>
                <EmptyOrFailed failed={failed} onRetry={refresh}>
                  <NoDataFound text={t('CurrentlyNoPromotionsAvailable')} />
                </EmptyOrFailed>
              </View>
            ) : null
          }
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        />
      ) : (
        <AccessDenied />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  empty: { marginTop: 120 },
});
