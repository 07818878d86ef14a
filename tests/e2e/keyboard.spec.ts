import { expect, test, type Locator, type Page } from '@playwright/test';
import { knownCaptchaCodes, returningUser, shownCards } from './support/app';

/** What has the focus, as "role-ish tag: name", or "body" when nothing has. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'body';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()}: ${name.trim()}`;
  });

/** Presses Tab (or Shift+Tab) `count` times; the focus stays inside `dialog` all along. */
async function expectFocusKeptIn(page: Page, dialog: Locator, count: number, key = 'Tab'): Promise<void> {
  for (let press = 0; press < count; press++) {
    await page.keyboard.press(key);
    const inside = await dialog.evaluate((element) => element.contains(document.activeElement));
    expect(inside, `after ${key} ${press + 1}: ${await focused(page)}`).toBe(true);
  }
}

/** The focused element draws a visible ring: an outline, or one on the box around it. */
const ringOf = (page: Page) =>
  page.evaluate(() => {
    for (let element = document.activeElement; element && element !== document.body; element = element.parentElement) {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) return style.outlineColor;
    }
    return 'none';
  });

test('Tab reaches every card of the home list in order, as its pages come in', async ({ page }) => {
  await returningUser(page);
  await page.goto('/');
  const cards = shownCards(page);
  await expect(cards.first()).toBeVisible();
  await cards.first().focus();
  const reached: string[] = [];
  for (;;) {
    const name = await focused(page);
    if (name === 'button: Bản đồ') break;
    const onCard = await cards.evaluateAll((all) => all.includes(document.activeElement as Element));
    expect(onCard, `${name} after ${reached.join(', ')}`).toBe(true);
    reached.push(name);
    await page.keyboard.press('Tab');
  }
  const listed = await cards.evaluateAll((all) => all.map((card) => `button: ${card.getAttribute('aria-label')}`));
  expect(reached).toEqual(listed);
  expect(reached.length).toBeGreaterThan(10);
});
