/*
 * Compares the lines `accountsTable` builds from the market fixtures with the account rows of the
 * README, so that neither can gain, lose or change an account alone. Both sides are cut into
 * market, role, e-mail and phone, and matched by e-mail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accountsTable } from '../accountsTable';
import { MARKETS } from '../fixtures/markets';

/** The README's demo-account rows as [market, role, e-mail, phone]. */
function readmeRows(): string[][] {
  const readme = readFileSync(join(__dirname, '..', '..', '..', 'README.md'), 'utf8');
  // A Markdown row begins and ends with a pipe, so splitting leaves an empty piece at both ends,
  // which `slice(1, -1)` drops.
  return readme
    .split('\n')
    .filter((line) => line.includes('@demo.quarrix.test'))
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
}

describe('the printed accounts table', () => {
  it('names every account, its market and role as the README does', () => {
    const printed = accountsTable(MARKETS).map((line) => line.split(/\s{2,}/));
    const readme = new Map(readmeRows().map((row) => [row[2], row]));
    // Sorted, because the two tables may differ in order. Once the e-mails agree, each lookup in
    // the loop finds its row.
    expect(printed.map((row) => row[2]).sort()).toEqual([...readme.keys()].sort());
    for (const [market, role, email, phone] of printed) {
      const [readmeMarket, readmeRole, , readmePhone] = readme.get(email) ?? [];
      expect([email, market, phone]).toEqual([email, readmeMarket, readmePhone]);
      // The README may say more of an account after its role.
      const named = readmeRole === role || readmeRole?.startsWith(`${role} `);
      expect([email, role, named]).toEqual([email, role, true]);
    }
  });
});
