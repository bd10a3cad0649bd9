import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { visible } from './helpers';

export const exact = (text: string) => new RegExp(`^\\s*${text}\\s*$`);

/** The Ionic button on show with exactly that text. */
export const button = (page: Page, text: string) =>
  visible(page.locator('ion-button').filter({ hasText: exact(text) }));

/** Chooses an option of the open wheel picker and confirms with "Tamam". */
export async function pick(page: Page, modal: string, choices: [column: string, option: string][]): Promise<void> {
  const sheet = page.locator(`ion-modal.${modal}.show-modal`);
  for (const [column, option] of choices) {
    const columnLocator = column ? sheet.locator(`ion-picker-column[${column}]`) : sheet.locator('ion-picker-column');
    await columnLocator.locator('ion-picker-column-option', { hasText: exact(option) }).click();
    await expect(columnLocator).toHaveJSProperty('value', parseInt(option, 10));
  }
  await sheet.locator('ion-button', { hasText: 'Tamam' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Chooses an option of the one-column picker the entry screens share. */
export const pickOption = (page: Page, option: string) => pick(page, 'app-column-picker', [['', option]]);

/**
 * Two taps on an element `gap` ms apart, as a hurried thumb gives them. The second goes to the element itself, as on
 * a slow phone where the loading overlay is not up yet to take it.
 */
export async function doubleTap(page: Page, target: Locator, gap = 50): Promise<void> {
  // Taken before the first tap: an open overlay hides the page from the accessibility tree, where roles are found.
  const element = (await target.elementHandle())!;
  await target.tap();
  await page.waitForTimeout(gap);
  await element.dispatchEvent('click');
}
