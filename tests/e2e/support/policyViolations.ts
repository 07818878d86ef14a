import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

/**
 * Collects every Content-Security-Policy violation the page reports, from its first script on,
 * and every console message about one; read the list at the end of the journey.
 */
export async function policyViolations(page: Page): Promise<() => Promise<string[]>> {
  const fromConsole: string[] = [];
  page.on('console', (entry) => {
    if (/Content Security Policy/i.test(entry.text())) fromConsole.push(entry.text());
  });
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__policyViolations?.push(
        `${event.effectiveDirective} ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
      );
    });
  });
  return async () => [...fromConsole, ...(await page.evaluate(() => window.__policyViolations ?? []))];
}
