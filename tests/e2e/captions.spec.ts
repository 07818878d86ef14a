import { expect, test, type Page } from '@playwright/test';
import { returningUser, testUsers } from './support/app';

// The narrowest phone; the app's text grows with the screen no faster than its widths do, so
// the largest text it draws next to the room it has is the one of any phone-shaped screen.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * Captions drawn cut on screen: controls, headings, tabs, labels and menu entries, and the
 * texts inside them, whose box cuts content wider than itself. Texts of a feedback item (titles,
 * content, addresses) are shortened by design and are not captions.
 */
async function clippedCaptions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const captions = 'button, h1, h2, h3, label, [role="tab"], [role="menuitem"], [role="radio"]';
    const clipped: string[] = [];
    for (const holder of document.querySelectorAll<HTMLElement>(captions)) {
      if (holder.closest('[aria-hidden="true"], [inert], .ion-page-hidden')) continue;
      if (holder.getClientRects().length === 0) continue;
      for (const element of [holder, ...holder.querySelectorAll<HTMLElement>('*')]) {
        if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) continue;
        const text = element.innerText?.trim();
        if (!text) continue;
        // Only a box that cuts its content hides part of it; a badge drawn past its box is not cut.
        if (getComputedStyle(element).overflowX === 'visible') continue;
        if (element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 0)
          clipped.push(`${text} (${element.scrollWidth} > ${element.clientWidth})`);
      }
    }
    return [...new Set(clipped)];
  });
}

async function expectNoClippedCaption(page: Page, where: string): Promise<void> {
  await expect.poll(() => clippedCaptions(page), { message: where, timeout: 3000 }).toEqual([]);
}

test('every caption fits at 320 px wide', async ({ page }) => {
  await returningUser(page, testUsers.google);
  await page.goto('/');
  const sortGroup = page.getByRole('group', { name: 'Sắp xếp' });
  await expect(
    page.getByRole('tabpanel').filter({ visible: true }).getByRole('button').first(),
  ).toBeVisible();
  await expectNoClippedCaption(page, 'home');

  for (const entry of ['Lọc theo thời gian', 'Lọc theo quan tâm', 'Lọc theo bình luận']) {
    await sortGroup.getByRole('button').first().click();
    await expect(page.getByRole('menuitem', { name: entry })).toBeVisible();
    await expectNoClippedCaption(page, 'sort menu');
    await page.getByRole('menuitem', { name: entry }).click();
    await expect(page.getByRole('menu')).toBeHidden();
    await expectNoClippedCaption(page, `home sorted: ${entry}`);
  }

  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(page.getByRole('dialog', { name: 'Tra cứu nâng cao' })).toBeVisible();
  await expectNoClippedCaption(page, 'filter panel');
  await page.keyboard.press('Escape');

  const tabBar = page.getByRole('tablist', { name: 'Thanh điều hướng' });
  await tabBar.getByRole('tab', { name: /^(\d+ )?Thông báo$/ }).click();
  await expectNoClippedCaption(page, 'notifications');
  await tabBar.getByRole('tab', { name: /^Cá nhân/ }).click();
  await expect(page.getByRole('button', { name: 'Đăng xuất' })).toBeVisible();
  await expectNoClippedCaption(page, 'personal');

  for (const path of ['/quantracmoitruong', '/utilities', '/reflect', '/loginsso', '/history']) {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await expectNoClippedCaption(page, path);
  }
});
