/*
 * Draws the brand logo that fits the current business. The language tag comes from the session,
 * logoForLocale turns it into a market through a fixed table, and that market picks both the
 * picture and the test id.
 */
import { StyleSheet, View } from 'react-native';

import { MarketLogo, type LogoMarket } from '../../assets/images/logos';
import { useCurrentBusiness } from '../sessionView';
import { getTestId } from '../testIds';

const MARKET_BY_LOCALE: Readonly<Record<string, LogoMarket>> = {
  'ar-EG': 'egypt',
  'en-EG': 'egypt',
  'en-KE': 'kenya',
  'sw-KE': 'kenya',
  'fr-KE': 'kenya',
  'en-UG': 'uganda',
  'sw-UG': 'uganda',
  'ar-UG': 'uganda',
  'fr-UG': 'uganda',
  'en-NG': 'ngZaFr',
  'en-ZA': 'ngZaFr',
  'fr-FR': 'ngZaFr',
  'en-PH': 'philippines',
  'en-GB': 'unitedKingdom',
};

/** The logo's market for the business's language tag; unknown tags get the default one. */
export function logoForLocale(tag: string | undefined): LogoMarket {
  // The own-property check keeps inherited names out: a tag of 'toString' would otherwise find the
  // function on Object.prototype and return it instead of 'default'.
  return tag && Object.prototype.hasOwnProperty.call(MARKET_BY_LOCALE, tag)
    ? MARKET_BY_LOCALE[tag]
    : 'default';
}

/** Brand logo of the current business's market. */
export function CountryLogo() {
  const market = logoForLocale(useCurrentBusiness()?.language?.locale);
  return (
    <View style={styles.box} {...getTestId(`app.countryLogo.${market}`)}>
      <MarketLogo market={market} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20, marginBottom: 15 },
});
