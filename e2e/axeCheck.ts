import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };

/**
 * Runs axe-core in the page, over `selector` (the whole document when absent), and returns its critical
 * and serious findings.
 */
export async function seriousAxeFindings(page: Page, selector?: string): Promise<AxeFinding[]> {
  const injected = await page.evaluate(
    () => typeof (window as unknown as { axe?: unknown }).axe === 'object',
  );
  if (!injected) await page.addScriptTag({ content: AXE_SOURCE });
  // A plain function (no async, spread or destructuring), so the test transform adds no helpers to it.
  return page.evaluate((scope) => {
    type Result = {
      violations: { id: string; impact: string | null; help: string; nodes: { target: unknown[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<Result> } }).axe;
    const context = scope ? { include: [scope] } : document;
    return axe.run(context).then((result) =>
      result.violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({
          id: violation.id,
          impact: String(violation.impact),
          help: violation.help,
          targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
        })),
    );
  }, selector ?? null);
}
