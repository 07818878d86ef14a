/*
 * Checks the helpers that turn deployment settings into the app link association data: parsing
 * certificate fingerprints and the team id, and listing the settings still missing. Bad values
 * must throw an error that names the setting to correct.
 */
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import {
  androidFingerprints,
  appleAppSiteAssociation,
  appLinkSettingsOf,
  iosTeamId,
  missingAppLinkSettings,
} from '../../scripts/appLinkFiles';

const one = Array.from({ length: 32 }, () => 'ab').join(':');
/**
 * Counts up in sevens, 00:07:0e and so on to d9 (31 × 7 = 217), giving 32 different bytes with
 * lower-case letters among them.
 */
const two = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').slice(-2)).join(':');

describe('the signing settings of the association files', () => {
  it('reads several fingerprints, in upper case, whatever the spaces', () => {
    // The trailing comma leaves an empty last entry, which must be dropped and not refused.
    expect(androidFingerprints(` ${one} , ${two},`)).toEqual([one.toUpperCase(), two.toUpperCase()]);
    expect(androidFingerprints('')).toEqual([]);
  });

  it.each([
    ['a SHA-1', Array.from({ length: 20 }, () => 'AB').join(':')],
    ['no colons', 'AB'.repeat(32)],
    ['a letter beyond F', `${one.slice(0, -2)}ZZ`],
  ])('refuses %s as a fingerprint', (_, setting) => {
    expect(() => androidFingerprints(setting)).toThrow('VITE_ANDROID_CERT_SHA256');
  });

  // The three cases are lower case, one character short and one too long.
  it.each([['abcde12345'], ['ABCDE1234'], ['ABCDE12345X']])('refuses the team id %s', (setting) => {
    expect(() => iosTeamId(setting)).toThrow('VITE_IOS_TEAM_ID');
  });

  it('names the projects app id, and what is missing for a deployment', () => {
    const settings = appLinkSettingsOf({ VITE_IOS_TEAM_ID: 'ABCDE12345' });
    expect(settings.appId).toBe(capacitorConfig.appId);
    expect(missingAppLinkSettings(settings)).toEqual(['VITE_ANDROID_CERT_SHA256']);
    expect(missingAppLinkSettings(appLinkSettingsOf({}))).toEqual([
      'VITE_ANDROID_CERT_SHA256',
      'VITE_IOS_TEAM_ID',
    ]);
    expect(missingAppLinkSettings({ ...settings, androidCertSha256: one })).toEqual([]);
    expect(appleAppSiteAssociation(settings)).toMatchObject({
      applinks: { details: [{ appIDs: [`ABCDE12345.${capacitorConfig.appId}`] }] },
    });
  });
});
