import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accountsTable } from '../accountsTable';
import { MARKETS } from '../fixtures/markets';

/** The README's demo-account rows as [market, role, e-mail, phone]. */
function readmeRows(): string[][] {
  const readme = readFileSync(join(__dirname, '..', '..', '..', 'README.md'), 'utf8');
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
  it('names every account as the README does, in its order', () => {
    const printed = accountsTable(MARKETS).map((line) => line.split(/\s{2,}/));
    expect(printed).toEqual(readmeRows());
  });
});
