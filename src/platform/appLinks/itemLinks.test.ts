// @vitest-environment jsdom
import { AppWeb } from '@capacitor/app/dist/esm/web';
import { describe, expect, it, vi } from 'vitest';
import { itemPathOfLink, openItemLinks } from './itemLinks';

const origin = 'https://gopy.thalore.example';

/** The App plugin's web object, handing the app links as the phones' plugin does. */
class LinkingAppWeb extends AppWeb {
  constructor(private readonly launchUrl = '') {
    super();
  }

  /**
   * The plugin's notifyListeners is protected, so only a subclass can raise the event the way a
   * phone would.
   */
  open(url: string): void {
    this.notifyListeners('appUrlOpen', { url });
  }

  override async getLaunchUrl() {
    // Without a launch address the web plugin's own answer is used, which stands for a start
    // without a link.
    return this.launchUrl === '' ? super.getLaunchUrl() : { url: this.launchUrl };
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so listener registration and the
 * launch link query have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a link handed to the app', () => {
  // Each row gives a name, the link and the expected path, null meaning the link is not opened.
  // URL parsing drops port 443 from an https address, so that link still matches the origin, while
  // 8443 stays and makes it a different one.
  it.each([
    ['an item', `${origin}/gopy/detail/12`, '/gopy/detail/12'],
    [
      'an item, with a query and a fragment',
      `${origin}/gopy/detail/12?utm_source=zalo#top`,
      '/gopy/detail/12',
    ],
    ['an item, with a closing slash', `${origin}/gopy/detail/12/`, '/gopy/detail/12'],
    [
      'an item, with the default port written out',
      'https://gopy.thalore.example:443/gopy/detail/7',
      '/gopy/detail/7',
    ],
    ['an id that is no number', `${origin}/gopy/detail/abc`, '/gopy/detail/abc'],
    ['another page of the web app', `${origin}/root`, null],
    ['the route without id', `${origin}/gopy/detail`, null],
    ['a deeper path', `${origin}/gopy/detail/12/extra`, null],
    ['another site', 'https://evil.example/gopy/detail/12', null],
    ['a site ending like the city', 'https://gopy.thalore.example.evil.example/gopy/detail/12', null],
    ['plain http', 'http://gopy.thalore.example/gopy/detail/12', null],
    ['another port', 'https://gopy.thalore.example:8443/gopy/detail/12', null],
    ["a sign-in provider's callback", 'fb100000000000001://authorize/#access_token=x', null],
    ['no address at all', 'not a url', null],
  ])('%s: %s opens %s', (_, url, path) => {
    expect(itemPathOfLink(url, origin)).toBe(path);
  });

  // The link itself is a good one here, so only the unusable origin setting can cause the null,
  // and it must not throw.
  it.each([[''], ['not an origin']])('opens nothing while the web origin is %j', (setting) => {
    expect(itemPathOfLink(`${origin}/gopy/detail/12`, setting)).toBeNull();
  });
});

describe('openItemLinks on the App plugin', () => {
  it("opens the item of each of the web app's links the plugin reports, and only those, until stopped", async () => {
    const plugin = new LinkingAppWeb();
    const open = vi.fn();
    const stop = openItemLinks(open, origin, { plugin, asksLaunchLink: false });
    // Links are raised only after the listener is in place; an earlier one would be lost.
    await settle();

    plugin.open(`${origin}/gopy/detail/41`);
    plugin.open('https://elsewhere.example/gopy/detail/42');
    plugin.open('com.googleusercontent.apps.123-abc:/oauth2redirect?code=x');
    plugin.open(`${origin}/gopy/detail/ab`);
    // Item 42 is missing because its site differs, and the sign-in callback because it is no item
    // link; "ab" passes since ids need not be numbers.
    expect(open.mock.calls).toEqual([['/gopy/detail/41'], ['/gopy/detail/ab']]);

    stop();
    // Removing the listener may also take a turn, so the test waits before raising item 43; the
    // count must stay at 2.
    await settle();
    plugin.open(`${origin}/gopy/detail/43`);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // Both rows start with the same launch link and raise no event, so the flag alone decides
  // whether item 41 opens.
  it.each([
    ['asked for, as on Android', true, ['/gopy/detail/41']],
    ['left to its event, as on iOS', false, []],
  ])('opens the link the app was started with when it is %s', async (_, asksLaunchLink, opened) => {
    const plugin = new LinkingAppWeb(`${origin}/gopy/detail/41`);
    const open = vi.fn();
    const stop = openItemLinks(open, origin, { plugin, asksLaunchLink });
    await settle();
    expect(open.mock.calls).toEqual(opened.map((path) => [path]));
    stop();
  });

  it('opens nothing for a start without a link, nor for a link arriving once stopped', async () => {
    const open = vi.fn();
    openItemLinks(open, origin, { plugin: new LinkingAppWeb(), asksLaunchLink: true });
    const late = new LinkingAppWeb(`${origin}/gopy/detail/41`);
    // The trailing call stops it at once, before the launch link query can answer, so the answer
    // arrives after the stop and must be dropped.
    openItemLinks(open, origin, { plugin: late, asksLaunchLink: true })();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
