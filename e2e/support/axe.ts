import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  nodes: string[];
}

/**
 * axe's serious and critical findings over the whole document, nothing
 * excluded: screens kept mounted behind the one in front are inert, so what
 * they hold is neither reachable nor reported as such.
 */
export async function seriousFindings(page: Page): Promise<AxeFinding[]> {
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return (
      result.violations as { id: string; impact: string; nodes: { target: string[]; html: string }[] }[]
    )
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      }));
  });
}
