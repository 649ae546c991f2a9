import type { Page } from '@playwright/test';

/**
 * Collects every Content-Security-Policy violation of the page and its frames:
 * the documents' own reports and Chromium's console lines about refusals.
 */
export async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('__cspViolation', (line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __cspViolation?: (line: string) => void }).__cspViolation;
      const blocked = (event.blockedURI || `inline "${event.sample}"`).slice(0, 120);
      report?.(`${event.effectiveDirective} refused ${blocked} in ${event.documentURI}`);
    });
  });
  page.on('console', (message) => {
    // Chromium's own line, cut short: a refused data: address can run to kilobytes.
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text().slice(0, 300));
  });
  return violations;
}
