import type { Page } from '@playwright/test';

type Line = { id: number; count: number; properties?: { attribute: string; value: string }[] };

/** Puts lines into the stored strike cart before the app's first script runs (once per tab). */
export async function seedStrikeCart(page: Page, lines: Line[]) {
  await page.addInitScript(
    (texts) => {
      if (sessionStorage.getItem('__seeded_strike_cart') !== null) return;
      sessionStorage.setItem('__seeded_strike_cart', '1');
      localStorage.setItem('CapacitorStorage.strike_cart', JSON.stringify(texts));
    },
    lines.map((line) => JSON.stringify({ id: line.id, count: line.count, properties: line.properties ?? [] })),
  );
}

export const storedStrikeCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.strike_cart') ?? '[]') as string[]);
