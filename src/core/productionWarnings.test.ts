/*
 * Runs `productionWarnings` on a full set of settings, then on copies with one or two settings
 * spoiled. The function reads only the `env` it is given, so no build or process environment is
 * involved. Each copy keeps the other settings filled, which leaves a single warning to expect.
 */
import { describe, expect, it } from 'vitest';
import { productionWarnings } from './productionWarnings';

/** Every setting of a real build, filled in. */
const complete = {
  VITE_PORTAL_BASE_URL: 'https://gopy.thalore.example/base-api/',
  VITE_DVC_BASE_URL: 'https://dichvucong.thalore.example/',
  VITE_DVC_CLIENT_ID: 'app',
  VITE_DVC_CLIENT_SECRET: 'secret',
  VITE_MONITORING_BASE_URL: 'https://quantrac.thalore.example/',
  VITE_MONITORING_TOKEN: 'token',
  VITE_MAPS_BASE_URL: 'https://maps.thalore.example',
  VITE_MAPS_TOKEN: 'token',
  VITE_TILE_URL: 'https://tiles.thalore.example/{z}/{x}/{y}.png',
  VITE_GOOGLE_WEB_CLIENT_ID: 'web.apps.googleusercontent.com',
  VITE_GOOGLE_IOS_CLIENT_ID: 'ios.apps.googleusercontent.com',
  VITE_FACEBOOK_APP_ID: '1234567890',
  VITE_FACEBOOK_CLIENT_TOKEN: 'client-token',
  VITE_PRIVACY_POLICY_URL: 'https://gopy.thalore.example/chinh-sach-bao-mat',
  VITE_ACCOUNT_DELETION_URL: 'https://gopy.thalore.example/xoa-tai-khoan',
  VITE_WEB_ORIGIN: 'https://gopy.thalore.example',
  VITE_ANDROID_CERT_SHA256: Array.from({ length: 32 }, () => 'AB').join(':'),
  VITE_IOS_TEAM_ID: 'ABCDE12345',
};

describe('productionWarnings', () => {
  it('says nothing of a build with every setting', () => {
    // This ties the fixture to the key lists in `configDefaults`: a key added there must be filled
    // in here too, or this test and the exact comparisons below fail.
    expect(productionWarnings(complete)).toEqual([]);
  });

  // Empty and undefined settings count alike, and the first case uses one of each. An http address
  // counts as filled, so it triggers the cleartext warning alone. `VITE_WEB_ORIGIN` has its own
  // http case because it lacks the `_URL` ending by which the other addresses are picked.
  it.each([
    {
      what: 'no privacy policy or account deletion page',
      env: { ...complete, VITE_PRIVACY_POLICY_URL: '', VITE_ACCOUNT_DELETION_URL: undefined },
      warning:
        'production build links the stand-in pages for the privacy policy or account deletion: VITE_PRIVACY_POLICY_URL, VITE_ACCOUNT_DELETION_URL',
    },
    {
      what: 'a page in plain http',
      env: { ...complete, VITE_ACCOUNT_DELETION_URL: 'http://gopy.thalore.example/xoa-tai-khoan' },
      warning: 'production build talks plain http, which phones refuse, to: VITE_ACCOUNT_DELETION_URL',
    },
    {
      what: 'a stand-in service',
      env: { ...complete, VITE_MAPS_TOKEN: '' },
      warning: "production build uses the stand-in services' defaults for: VITE_MAPS_TOKEN",
    },
    {
      what: 'an empty sign-in setting',
      env: { ...complete, VITE_FACEBOOK_APP_ID: '' },
      warning: 'production build has no value for the sign-in settings: VITE_FACEBOOK_APP_ID',
    },
    {
      what: 'no web app origin',
      env: { ...complete, VITE_WEB_ORIGIN: '' },
      warning:
        "production build has no value for the settings that open items' addresses in the phone app: VITE_WEB_ORIGIN",
    },
    {
      what: 'a web app origin in plain http',
      env: { ...complete, VITE_WEB_ORIGIN: 'http://gopy.thalore.example' },
      warning: 'production build talks plain http, which phones refuse, to: VITE_WEB_ORIGIN',
    },
  ])('warns of $what', ({ env, warning }) => {
    // The one-element array also proves that no other check fired for the same setting.
    expect(productionWarnings(env)).toEqual([warning]);
  });
});
