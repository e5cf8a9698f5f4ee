import type { Page } from 'playwright-core';

/** Links the app opens (new tabs) and addresses it follows (mail, phone) are kept, not followed. */
export async function recordOutsideCalls(page: Page): Promise<void> {
  // A text, so that nothing of the journey's own compilation is carried into the page.
  await page.evaluate(`(() => {
    window.__outside = [];
    window.open = (url) => { window.__outside.push('open ' + String(url)); return null; };
    HTMLAnchorElement.prototype.click = function () { window.__outside.push('follow ' + this.href); };
  })()`);
}

export const outsideCalls = (page: Page) => page.evaluate(() => (window as unknown as { __outside: string[] }).__outside);
