import type { Page } from '@playwright/test';

import { contentSecurityPolicyDirectives, contentSecurityPolicyOf } from '../src/utils/content_security_policy';
import { openAppRoute } from './support/app_hooks';
import { watchViolations } from './support/content_policy';
import { expect, test } from './support/fixtures';

/*
 * The build with the real YouTube player (`npm run build:e2e` writes it to
 * dist-e2e-player, with VITE_YOUTUBE_STAND_IN=0) under the policy a
 * production build carries.
 */
test.use({ appBuild: 'dist-e2e-player' });

/**
 * YouTube, answered by the flow under its own origin: the IFrame API
 * script loads the player's script from the same origin, as YouTube's
 * does, and the player opens its frame; a look-alike origin answers too,
 * so that only the policy can keep it out.
 */
async function standInYoutube(page: Page): Promise<void> {
  const script = (body: string) => ({ contentType: 'text/javascript', body });
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill(
      script(`(() => {
        const tag = document.createElement('script');
        tag.src = 'https://www.youtube.com/s/player/flow/www-widgetapi.js';
        document.head.append(tag);
      })();`),
    ),
  );
  await page.route('https://www.youtube.com/s/player/flow/www-widgetapi.js', (route) =>
    route.fulfill(
      script(`window.YT = { Player: function (target, options) {
        const frame = document.createElement('iframe');
        frame.title = 'YouTube video player';
        frame.src = 'https://www.youtube.com/embed/' + options.videoId;
        frame.addEventListener('load', () => options.events.onReady({ target: this }));
        target.replaceWith(frame);
        this.destroy = () => frame.remove();
      } };
      window.onYouTubeIframeAPIReady();`),
    ),
  );
  await page.route('https://www.youtube.com/embed/*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>YouTube video</h1>' }),
  );
  await page.route('https://www.youtube.com.evil.example/**', (route) =>
    route.fulfill(
      route.request().resourceType() === 'script'
        ? script('window.__lookAlike = true;')
        : { contentType: 'text/html', body: '<!doctype html><h1>Look-alike</h1>' },
    ),
  );
}

test("lets the player's script and frame in from YouTube's origin, and keeps a look-alike origin out", async ({
  page,
  signedIn,
}) => {
  const violations = await watchViolations(page);
  await standInYoutube(page);
  await signedIn();

  // The production policy, YouTube's origin included, with no wildcard and no inline scripts.
  const policy = contentSecurityPolicyOf(await page.content())!;
  const production = Object.fromEntries(contentSecurityPolicyDirectives({}));
  for (const directive of ['script-src', 'frame-src']) {
    expect(policy).toContain(`${directive} ${production[directive].join(' ')};`);
    expect(production[directive]).toContain('https://www.youtube.com');
  }
  expect(policy).not.toMatch(/\*|'unsafe-inline'|'unsafe-eval'/);

  // An exam guide ("/video") plays in YouTube's frame.
  await openAppRoute(page, { name: '/video', arguments: 7 });
  const frame = page.frameLocator('iframe[title="YouTube video player"]');
  await expect(frame.getByRole('heading', { name: 'YouTube video' })).toBeVisible();
  await expect(page.locator('iframe[title="YouTube video player"]')).toHaveAttribute(
    'src',
    'https://www.youtube.com/embed/solvGuideEn01',
  );
  expect(violations).toEqual([]);

  // The same script and frame from a look-alike origin are refused.
  await page.evaluate(() => {
    const tag = document.createElement('script');
    tag.src = 'https://www.youtube.com.evil.example/iframe_api';
    document.head.append(tag);
    const frame = document.createElement('iframe');
    frame.title = 'Look-alike';
    frame.src = 'https://www.youtube.com.evil.example/embed/solvGuideEn01';
    document.body.append(frame);
  });
  const refused = (directive: string) =>
    violations.some((line) => line.includes('www.youtube.com.evil.example') && line.includes(`"${directive} `));
  await expect.poll(() => refused('script-src') && refused('frame-src')).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { __lookAlike?: boolean }).__lookAlike)).toBeUndefined();
  await expect(page.frameLocator('iframe[title="Look-alike"]').getByRole('heading')).toHaveCount(0);
});
