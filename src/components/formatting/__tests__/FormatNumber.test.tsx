/*
 * Renders the number components with a session and reads the drawn text. The cases set user
 * language and business market apart from each other, since digits must follow the first and
 * labels the second. Two tests replace the session after the first render, which shows that the
 * mounted components redraw from it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithSession } from '../../../testing/renderWithSession';
import { FormatCurrencyNumber, FormatNumber, FormattedQuantityNumberCustom } from '../FormatNumber';
import { t } from '../../../core/i18n';

const userIn = (locale: string) => ({
  language: { id: 1, locale, short_name: locale.slice(0, 2), display_name: locale },
});

describe('amount rows', () => {
  // The last business has no currency, so the row falls back to the NGN label despite its Kenyan
  // locale.
  test.each([
    [{ locale: 'en-KE', currency: 'KES' }, 'CurrencyKES'],
    [{ locale: 'fr-CM', currency: 'XAF' }, 'CurrencyCFA'],
    [{ locale: 'en-KE' }, 'CurrencyNGN'],
  ])('the small row for business %p is labelled %s', (business, label) => {
    renderWithSession(<FormatCurrencyNumber value={1234.5} />, { user: userIn('en-KE'), business });
    expect(screen.getByText(`${t(label)} `)).toBeTruthy();
    expect(screen.getByText('1,234.5')).toBeTruthy();
  });

  test('digits follow the user language while the label follows the market', () => {
    renderWithSession(<FormatCurrencyNumber value={1234.5} />, {
      user: userIn('ar-AE'),
      business: { locale: 'en-KE', currency: 'KES' },
    });
    expect(screen.getByText(`${t('CurrencyKES')} `)).toBeTruthy();
    // The Arabic small row has no thousands separator, unlike the English 1,234.5 for the same
    // value.
    expect(screen.getByText('١٢٣٤٫٥')).toBeTruthy();
  });

  test('the large row prefers the given currency except in Cameroon', () => {
    const { replaceSession } = renderWithSession(
      <FormattedQuantityNumberCustom value="1234.50" currency="UGX" />,
      { user: userIn('en-KE'), business: { locale: 'en-KE', currency: 'KES' } },
    );
    expect(screen.getByText(`${t('CurrencyUGX')} `)).toBeTruthy();
    act(() =>
      replaceSession({ user: userIn('en-KE'), business: { locale: 'fr-CM', currency: 'XAF' } }),
    );
    // The currency prop is still UGX here; the switch to a Cameroon business alone changes the
    // label.
    expect(screen.getByText(`${t('CurrencyCFA')} `)).toBeTruthy();
  });

  test('a plain number redraws when the user language changes', () => {
    const { replaceSession } = renderWithSession(
      <Text testID="n">
        <FormatNumber value={1234.5} />
      </Text>,
      { user: userIn('en-KE') },
    );
    // Text in the same element is then read again, so the second check proves a redraw and not a
    // new mount.
    expect(screen.getByTestId('n')).toHaveTextContent('1,234.5');
    act(() => replaceSession({ user: userIn('ar-EG') }));
    expect(screen.getByTestId('n')).toHaveTextContent('١٢٣٤٫٥');
  });
});
