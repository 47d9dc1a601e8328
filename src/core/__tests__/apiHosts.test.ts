/*
 * Checks which addresses are accepted as back-end addresses under three policies built from one
 * configuration: a production build, the same build with loopback hosts admitted, and development.
 * Each table row holds an address and the three expected answers in that order, so a row shows at
 * once where the policies differ.
 */
import { apiAddressPolicy, isAllowedApiAddress } from '../apiHosts';
import { readConfig } from '../config';

/**
 * The list has stray spaces, capitals and a trailing comma, so the eu and af rows pass only if
 * entries are matched regardless of these; the empty address must still be refused.
 */
const settings = readConfig({
  API_URL: 'https://api.quarrix.test',
  API_HOSTS: ' eu.api.quarrix.test, AF.API.QUARRIX.TEST ,',
});

describe('back-end address allow-list', () => {
  const production = apiAddressPolicy(settings, false);
  const demoBuild = apiAddressPolicy({ ...settings, ALLOW_LOOPBACK_API: 'true' }, false);
  const development = apiAddressPolicy(settings, true);

  test.each([
    ['https://api.quarrix.test/businesses', true, true, true],
    ['https://eu.api.quarrix.test:8443/v2', true, true, true],
    ['https://af.api.quarrix.test', true, true, true],
    ['HTTPS://EU.API.QUARRIX.TEST/x', true, true, true],
    ['http://eu.api.quarrix.test/v2', false, false, true],
    ['https://api.quarrix.test.evil.test/', false, false, false],
    ['https://evil.test/?next=https://api.quarrix.test', false, false, false],
    ['https://api.quarrix.test@evil.test/', false, false, false],
    ['https://evil.test\\@api.quarrix.test/', false, false, false],
    ['//api.quarrix.test/x', false, false, false],
    ['/businesses', false, false, false],
    ['ftp://api.quarrix.test/', false, false, false],
    ['http://127.0.0.1:8787/api', false, true, true],
    ['http://localhost:8787', false, true, true],
    ['', false, false, false],
  ])('%s: production %s, demo build %s, development %s', (address, prod, demo, dev) => {
    expect(isAllowedApiAddress(address, production)).toBe(prod);
    expect(isAllowedApiAddress(address, demoBuild)).toBe(demo);
    expect(isAllowedApiAddress(address, development)).toBe(dev);
  });
});
