// A glucose reading added on the Blood Sugar screen as a user enters it, on an English page.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Add → `value`, Before Meals, Breakfast → Save → Confirm; the screen shows it as the latest. */
export async function addGlucoseReading(page: Page, value: number): Promise<void> {
  await page.getByTestId('glucose-create').click();
  await page.getByTestId('glucose-detail-value').fill(String(value));
  await page.getByTestId('glucose-detail-item').click();
  await page.getByTestId('modal-picker-option-Glucose_MealBefore').click();
  await page.getByTestId('glucose-detail-memo').click();
  await page.getByTestId('modal-picker-option-Breakfast').click();
  await page.getByTestId('glucose-detail-save').click();
  await expect(page.getByText('Saved Successful')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('glucose-manager').getByTestId('glucose-latest')).toContainText(
    `${value} mg/dL`,
  );
}
