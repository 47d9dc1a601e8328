/*
 * Pages through the introduction slides in a horizontal list and ends at the login route. The
 * slide index decides which dot is lit and which buttons are drawn; it is set both by taps,
 * through goToSlide, and by the list's scroll events, through followScroll. A ref remembers the
 * target of a running jump so that these two sources can be reconciled. The final button stores a
 * seen marker before it navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthStackParams } from '../../navigation/types';
import { colors, fonts, fontSizes, globalStyles, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import { appSetLocale } from '../../store/appSetLocale';
import { setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { scrollDirectionSign } from '../../platform/direction';
import { useDeviceLanguages } from '../../platform/localization';
import type { AppDispatch, RootState } from '../../store';
import { SET_LOCALE } from '../../store/languageReducer';
import {
  followScroll,
  LAST_SLIDE,
  ONBOARDING_SEEN,
  SLIDES,
  slideAt,
  type Slide,
} from './onBoard.logic';

type Props = NativeStackScreenProps<AuthStackParams, 'OnBoard'>;

type DotsProps = {
  current: number;
  onPress: (index: number) => void;
  /** Only the slide in view marks its dots for tests; the others draw the same row. */
  marked: boolean;
};

/**
 * A slide's id serves as its position here: it is compared with current and handed to onPress,
 * which scrolls by that number. The ids in SLIDES must therefore count up from 0 in list order, or
 * a dot would light or open the wrong slide.
 */
function Dots({ current, onPress, marked }: DotsProps) {
  return (
    <View style={styles.dots}>
      {SLIDES.map((slide) => (
        <Pressable
          key={slide.id}
          onPress={() => onPress(slide.id)}
          hitSlop={8}
          accessibilityRole="button"
          style={[styles.dot, slide.id === current && styles.dotCurrent]}
          {...(marked ? getTestId(`onBoard.dot${slide.id}`) : {})}
        />
      ))}
    </View>
  );
}

/** The introduction of a first start: three slides, then the login screen. */
export function OnBoard({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Redraws the texts once the language below has been applied.
  useSelector((state: RootState) => state.languageReducer.locale);
  const deviceLanguages = useDeviceLanguages();
  // The slide width, the jump offset, the item layout and the offset-to-slide conversion all use
  // this one value. They must stay equal, or paging and the lit dot would drift apart.
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Slide>>(null);
  const [index, setIndex] = useState(0);
  // The slide a jump is under way to, until the scroll reaches it.
  const heading = useRef<number | null>(null);

  // The introduction speaks the device's language, and follows it when it changes.
  useEffect(() => {
    // The device languages are not passed on; they stand in the dependency list only as a trigger.
    // The dispatch runs once on mount and again whenever that value changes.
    dispatch(appSetLocale(undefined, SET_LOCALE));
  }, [deviceLanguages, dispatch]);

  // The index is set at once, so dots and buttons show the target while the list is still moving.
  // The heading is stored before the scroll starts, because the scroll events that follow read it.
  // With a width of 390 and target 2 the offset is 780, or -780 where the sign is -1.
  const goToSlide = (target: number) => {
    heading.current = target;
    setIndex(target);
    // Offsets, not indexes: a right-to-left page counts its scroll offsets the other way.
    list.current?.scrollToOffset({
      offset: scrollDirectionSign() * width * target,
      animated: true,
    });
  };

  // There is no upper bound check here: the Next button is drawn only while index is below
  // LAST_SLIDE, so current + 1 is at most the last slide.
  const _clickedNextButton = (current: number) => goToSlide(current + 1);
  const _clickedSkipBtn = () => goToSlide(LAST_SLIDE);
  // The marker is awaited first, so the login route opens only after the write has resolved.
  const _clickedGetStarted = async () => {
    await setItem(StorageKeys.OnBoarding, ONBOARDING_SEEN);
    navigation.navigate('Login');
  };

  // Runs repeatedly during both swipes and animated jumps, at intervals set by
  // scrollEventThrottle.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Multiplying by the same sign as in goToSlide undoes it: an offset of -780 with sign -1
    // becomes 780 again, which at width 390 is two slides along.
    const at = slideAt(scrollDirectionSign() * event.nativeEvent.contentOffset.x, width);
    // The pending target and the slide under the current offset go in together. The answer says
    // which target is still pending and which slide to show; a null slide leaves the index as it
    // is, so a jump's target can stay lit on the way.
    const next = followScroll(heading.current, at);
    heading.current = next.heading;
    if (next.shown !== null) setIndex(next.shown);
  };

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('onBoard.screen')}>
      <FlatList
        ref={list}
        data={SLIDES}
        keyExtractor={(slide) => t(slide.titleKey)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A swipe of the user's own ends any jump.
        onScrollBeginDrag={() => (heading.current = null)}
        scrollEventThrottle={32}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]} {...getTestId(`onBoard.slide${item.id}`)}>
            <item.Picture width={width} />
            <Dots current={index} onPress={goToSlide} marked={item.id === index} />
            <Text style={styles.title}>{t(item.titleKey)}</Text>
            <Text style={styles.text}>{t(item.textKey)}</Text>
          </View>
        )}
      />
      <View style={styles.buttons}>
        {index < LAST_SLIDE ? (
          <>
            <Pressable
              style={globalStyles.primaryBtn}
              onPress={() => _clickedNextButton(index)}
              accessibilityRole="button"
              {...getTestId('onBoard.next')}
            >
              <Text style={globalStyles.primaryBtnText}>{t('Next')}</Text>
            </Pressable>
            <Pressable
              style={styles.skip}
              onPress={_clickedSkipBtn}
              accessibilityRole="button"
              {...getTestId('onBoard.skip')}
            >
              <Text>{t('Skip')}</Text>
            </Pressable>
          </>
        ) : (
          <Pressable
            style={globalStyles.primaryBtn}
            onPress={() => void _clickedGetStarted()}
            accessibilityRole="button"
            {...getTestId('onBoard.getStarted')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('GetStarted')}</Text>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The current dot gets both styles, and the later one wins, widening it from 8 to 24. The minimum
 * height of 140 keeps the button area from shrinking below that when the last slide swaps two
 * buttons for one.
 */
const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.xxl },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: spacing.xxs,
    backgroundColor: colors.border,
  },
  dotCurrent: { width: 24, backgroundColor: colors.primary },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.xl,
    textAlign: 'center',
    paddingHorizontal: spacing.xxl,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.secondaryText,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginTop: 12,
  },
  buttons: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl, minHeight: 140 },
  skip: { height: 50, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
});
