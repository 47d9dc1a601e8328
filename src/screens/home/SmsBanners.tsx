/*
 * Draws a vertical stack of tappable banners from the flags in `held`. A section flag gates the
 * whole stack; inside it, the countdown, expired and opt-in flags are tested independently, so
 * several banners can appear together. They share one frame, which supplies the gradient, the
 * arrow and the press area, and every banner calls the same `onOpen`. Nothing is stored here: the
 * parent owns the flags and decides what opening means.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, fontSizes, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { HomeHeld } from './homeState';
import { smsDayBoxes } from './sms.logic';
import { BannerArrow, PercentPicture, SmsGradient, TimeOutPicture } from './smsDrawings';

// The countdown banner's texts are fixed: no table holds them.
const COUNTDOWN_TITLE = "Don't Loose Exciting Offers";
/**
 * Unlike the other two banners, whose wording passes through `t`, the countdown shows these
 * constants directly, so changing the language leaves its text as it is.
 */
const COUNTDOWN_LINE =
  "You're just a click away to access our incredible offers and discounts, accept the terms & condition to receive offers via Sms";
const DAYS_LEFT = 'Days Left';

type BannerProps = { id: string; onPress: () => void; children: React.ReactNode };

/**
 * The shared frame. `id` builds both the test id and the gradient's id, so `countdown` gives
 * `homePage.sms.countdown` and `sms-countdown`; keep ids distinct, because several banners can be
 * mounted at once. The gradient comes first and is absolutely positioned, so it fills the row
 * without taking space from the content and the arrow that follow it.
 */
function Banner({ id, onPress, children }: BannerProps) {
  return (
    <Pressable style={styles.banner} onPress={onPress} {...getTestId(`homePage.sms.${id}`)}>
      <View style={StyleSheet.absoluteFill}>
        <SmsGradient id={`sms-${id}`} />
      </View>
      {/* Views above the gradient: a bare drawing would sit under it on the web. */}
      <View style={styles.content}>{children}</View>
      <View>
        <BannerArrow />
      </View>
    </Pressable>
  );
}

/**
 * Takes text that is already translated. The countdown banner lays out its own texts instead,
 * because its title shares a row with the percent drawing.
 */
function OfferText({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

/** The SMS re-consent banners, in their order, each while its flag is set. */
export function SmsBanners({ held, onOpen }: { held: HomeHeld; onOpen: () => void }) {
  // The section flag wins over the three banner flags: with it unset nothing is drawn, even if one
  // of them is set, and the day split below is not run.
  if (!held.smsSectionShown) return null;
  // Splits the days left into the contents of two separate boxes. This runs even when the
  // countdown banner is off, so the value must suit `smsDayBoxes` whenever the section is shown.
  const [first, second] = smsDayBoxes(held.smsDaysLeft);
  return (
    <View>
      {held.smsCountdownShown ? (
        <Banner id="countdown" onPress={onOpen}>
          <View style={styles.days}>
            <View style={styles.boxes}>
              <Text style={styles.box} {...getTestId('homePage.sms.day0')}>
                {first}
              </Text>
              <Text style={styles.box} {...getTestId('homePage.sms.day1')}>
                {second}
              </Text>
            </View>
            <Text style={styles.daysLeft}>{DAYS_LEFT}</Text>
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{COUNTDOWN_TITLE}</Text>
              <PercentPicture />
            </View>
            <Text style={styles.line}>{COUNTDOWN_LINE}</Text>
          </View>
        </Banner>
      ) : null}
      {held.smsExpired ? (
        <Banner id="expired" onPress={onOpen}>
          <TimeOutPicture />
          <OfferText
            title={t('OopsYouRanOutOfTime')}
            line={t(
              'YoureJustClickAwayToAccessOurIncredibleOffersAndDiscountsAcceptTheTermsConditionToReceiveOffersViaSms',
            )}
          />
        </Banner>
      ) : null}
      {held.smsOptInBannerShown ? (
        <Banner id="optIn" onPress={onOpen}>
          <TimeOutPicture />
          <OfferText
            title={t('DontLooseExcitingOffers')}
            line={t(
              'YoureJustClickAwayToAccessOurIncredibleOffersAndDiscountsAcceptTheTermsConditionToReceiveOffersViaSms',
            )}
          />
        </Banner>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the banner. `flex: 1` on `content` and `texts` makes
 * the long line wrap in the remaining width instead of pushing the arrow out, and `minWidth` keeps
 * a day box from shrinking around a narrow digit.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    overflow: 'hidden',
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  days: { alignItems: 'center', marginEnd: spacing.md },
  boxes: { flexDirection: 'row' },
  box: {
    minWidth: 26,
    marginHorizontal: 2,
    paddingVertical: spacing.xxs,
    textAlign: 'center',
    borderRadius: 4,
    backgroundColor: '#0B2E55',
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.lg,
  },
  daysLeft: { marginTop: spacing.xxs, color: colors.white, fontSize: fontSizes.xs },
  texts: { flex: 1, marginHorizontal: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.sm },
  line: { marginTop: spacing.xxs, color: colors.white, fontSize: fontSizes.xs },
});
