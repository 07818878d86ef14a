/*
 * Checks that fields of the search filter limit one another: the chosen district decides which
 * wards are offered, and either date bounds the years of the other. Each test opens the filter on
 * a fresh page and takes its expected values from what the app shows, not from fixed data.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser } from './support/app';

/**
 * Picks the option at a row counted from zero, confirms it, and returns the field's text once the
 * list has closed.
 */
async function choose(page: Page, field: string, row: number): Promise<string> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('option').nth(row).click();
  await page.getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(page.getByRole('option')).toHaveCount(0);
  return (await page.getByRole('button', { name: field }).innerText()).trim();
}

/** The year of a date field as the filter shows it ("dd/MM/yyyy"). */
async function shownYear(page: Page, field: string): Promise<number> {
  const box = page.getByRole('textbox', { name: field });
  // Waits for a complete date, as the value is read just once afterwards: "05/03/2024" gives 2024.
  await expect(box).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
  return Number((await box.inputValue()).slice(-4));
}

async function openFilter(page: Page): Promise<void> {
  await returningUser(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bộ lọc' }).click();
  await expect(page.getByRole('dialog', { name: 'Tra cứu nâng cao' })).toBeVisible();
}

test('choosing another district puts the ward back to all and lists the new district’s wards', async ({
  page,
}) => {
  await openFilter(page);
  await choose(page, 'Quận/huyện', 1);
  const firstDistrictWard = await choose(page, 'Phường/xã', 2);
  // An "all" entry would be offered under the other district too, so the comparison below needs a
  // real ward.
  expect(firstDistrictWard).not.toMatch(/Tất cả/);

  await choose(page, 'Quận/huyện', 2);
  await expect(page.getByRole('button', { name: 'Phường/xã' })).toContainText('Tất cả phường/xã');
  await page.getByRole('button', { name: 'Phường/xã' }).click();
  await expect(page.getByRole('option', { name: firstDistrictWard, exact: true })).toHaveCount(0);
  // An empty list would also lack the old ward, so a second row has to be there.
  await expect(page.getByRole('option').nth(1)).toBeVisible();
});

test('the from-date wheel stops at the to-date, the to-date wheel at the from-date', async ({ page }) => {
  await openFilter(page);
  // The bounds are the range the app itself shows, whatever day it is where the browser runs.
  const toYear = await shownYear(page, 'Tới ngày');
  const fromYear = await shownYear(page, 'Từ ngày');
  const years = page.getByRole('listbox', { name: 'Năm' });

  await page.getByRole('textbox', { name: 'Từ ngày' }).click();
  await expect(years.getByRole('option', { name: String(toYear), exact: true })).toHaveCount(1);
  await expect(years.getByRole('option', { name: String(toYear + 1), exact: true })).toHaveCount(0);
  // Cancelling leaves the from-date as it was read, and the wheel must be gone before the other
  // opens, since both are found by the same name.
  await page.getByRole('button', { name: 'Huỷ', exact: true }).click();
  await expect(years).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Tới ngày' }).click();
  await expect(years.getByRole('option', { name: String(fromYear), exact: true })).toHaveCount(1);
  await expect(years.getByRole('option', { name: String(fromYear - 1), exact: true })).toHaveCount(0);
});
