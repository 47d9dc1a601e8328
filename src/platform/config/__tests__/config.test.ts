/*
 * Checks that `readConfig` gives text for the keys asked about, whatever the build supplied.
 */
import { readConfig } from '..';

describe('readConfig', () => {
  it('takes every build key as text and leaves an unset or non-text key empty', () => {
    const config = readConfig({
      API_URL: 'https://api.example.test',
      AUTOMATION_BUILD: 'true',
      MEDALLIA_IOS: 7,
    });
    expect(config.API_URL).toBe('https://api.example.test');
    expect(config.AUTOMATION_BUILD).toBe('true');
    // The number 7 is dropped, not turned into '7'.
    expect(config.MEDALLIA_IOS).toBe('');
    expect(config.DEPLOYEMENT_KEY_ANDROID).toBe('');
    expect(readConfig(undefined).APP_UPDATE_JSON).toBe('');
  });
});
