import type { DemoUserFixture, MarketFixture } from './fixtures/markets';

/** An account's role as the README's table names it, with what makes the account special. */
export function roleLabel(user: DemoUserFixture): string {
  if (user.blocked) return 'blocked (refused with 403)';
  if (user.termsAccepted === false) return 'newcomer (terms not yet accepted)';
  if (user.role === 'super_user') return 'super user (sees its code in the app)';
  return user.role.replace(/_/g, ' ');
}

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** The market's English name (the fixtures hold each country's own), with its locale. */
function marketLabel(market: MarketFixture): string {
  const region = market.locale.split('-')[1] ?? '';
  return `${regionNames.of(region) ?? market.countryName} (${market.locale})`;
}

/** The demo accounts as printed at start, one line each: market, role, e-mail and phone. */
export function accountsTable(markets: readonly MarketFixture[]): string[] {
  const rows = markets.flatMap((market) =>
    market.users.map((user) => [marketLabel(market), roleLabel(user), user.email, user.phone]),
  );
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map((row) =>
    row.map((cell, column) => (column < 3 ? cell.padEnd(widths[column]) : cell)).join('  '),
  );
}
