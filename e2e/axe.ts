import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

type Found = { rule: string; impact: string; help: string; nodes: string[] };

/**
 * Runs axe-core's default rules over what the page shows now and fails on any critical or
 * serious finding. Every feature's browser flows call it for their main screens.
 */
export async function expectAccessible(page: Page, what: string) {
  // Let entering screens settle, so a half-faded screen is not read as low contrast.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  const found: Found[] = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''} :: ${n.html}`.slice(0, 600)),
    }));
  expect.soft(found, `axe findings on ${what}`).toEqual([]);
}
