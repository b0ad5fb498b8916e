import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = { id: string; impact: string | null; help: string; targets: string[] };

/** Runs axe-core in the page; gives its critical and serious findings (an empty list passes). */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  // A text, so the test runner's transform leaves the page's code alone.
  const violations = await page.evaluate<AxeFinding[]>(`(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: String(violation.id),
      impact: violation.impact || null,
      help: String(violation.help),
      targets: violation.nodes.map((node) => String(node.target)),
    }));
  })()`);
  return violations.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
}
