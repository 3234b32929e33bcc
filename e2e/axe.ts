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
  let found = await scan(page);
  // A notice fading in or out blends its colours for a moment: a finding counts only when a second
  // look, once that has passed, finds it on the same element.
  if (found.length > 0) {
    await page.waitForTimeout(600);
    const again = await scan(page);
    const seen = new Set(found.flatMap((f) => f.targets.map((t) => `${f.rule} ${t}`)));
    found = again.filter((f) => f.targets.some((t) => seen.has(`${f.rule} ${t}`)));
  }
  expect
    .soft(
      found.map(({ targets: _targets, ...f }) => f),
      `axe findings on ${what}`,
    )
    .toEqual([]);
}

async function scan(page: Page): Promise<(Found & { targets: string[] })[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} :: ${n.failureSummary ?? ''} :: ${n.html}`.slice(0, 600)),
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
}
