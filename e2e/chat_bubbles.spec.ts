import { openAppRoute } from './support/app_hooks';
import { expect, test } from './support/fixtures';

/*
 * The group chat's bubbles as drawn: their padding is 13 units of height above and below and 13 of width at
 * the sides, in the frame's own units (the design lengths the browser once dropped).
 */

test('incoming and own bubbles keep 13 units of padding inside', async ({ page, signedIn }) => {
  await signedIn();
  await openAppRoute(page, { name: '/chat' });
  const incoming = page.getByTestId('incoming-message').first().getByTestId('message-bubble');
  await expect(incoming).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('Padding, please');
  await page.getByRole('button', { name: 'Send' }).click();
  const own = page.getByTestId('own-message').filter({ hasText: 'Padding, please' }).getByTestId('message-bubble');
  await expect(own).toBeVisible();

  for (const [kind, bubble] of Object.entries({ incoming, own })) {
    const padding = await bubble.evaluate((element) => {
      const style = getComputedStyle(element);
      // In units of the frame, to a hundredth.
      const units = (length: string, unit: string) =>
        Math.round((parseFloat(length) / parseFloat(style.getPropertyValue(unit))) * 100) / 100;
      return {
        top: units(style.paddingTop, '--h'),
        bottom: units(style.paddingBottom, '--h'),
        left: units(style.paddingLeft, '--w'),
        right: units(style.paddingRight, '--w'),
      };
    });
    expect(padding, kind).toEqual({ top: 13, bottom: 13, left: 13, right: 13 });
  }
});
