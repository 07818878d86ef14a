import { expect, type Page, type TestInfo } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { layoutFaults } from './layoutFaults';

/** The phone's text size, as the app keeps it for its first frame. */
export async function withTextZoom(page: Page, zoom: number): Promise<void> {
  await page.addInitScript((kept) => localStorage.setItem('textZoom', kept), String(zoom));
}

/** Nothing on the screen is cut or covered; its picture goes with the report. */
export async function expectLaidOut(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await testInfo.attach(screen, { body: await page.screenshot(), contentType: 'image/png' });
  expect(await layoutFaults(page), screen).toEqual([]);
}

/**
 * `expectLaidOut`, and axe finds nothing serious and every control a finger can reach is 44 x 44.
 */
export async function expectReadable(page: Page, testInfo: TestInfo, screen: string): Promise<void> {
  await expectLaidOut(page, testInfo, screen);
  await expectAccessible(page, screen);
}

/** Scrolls the shown content by 60 % of its height; false when it was already at its end. */
async function scrollShownContent(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const boxes = [...document.querySelectorAll('ion-content')]
      .filter((content) => !content.closest('.ion-page-hidden, [aria-hidden="true"]'))
      .filter((content) => content.getBoundingClientRect().height > 0);
    const content = boxes.at(-1) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | undefined;
    if (!content) return false;
    const scroller = await content.getScrollElement();
    const before = scroller.scrollTop;
    scroller.scrollTop += scroller.clientHeight * 0.6;
    return scroller.scrollTop !== before;
  });
}

/** Scrolls the shown content step by step to its end, checking every position. */
export async function expectReadableWhileScrolling(
  page: Page,
  testInfo: TestInfo,
  screen: string,
): Promise<void> {
  for (let step = 0; step < 6; step++) {
    await expectReadable(page, testInfo, `${screen}, scrolled ${step} times`);
    if (!(await scrollShownContent(page))) return;
  }
}
