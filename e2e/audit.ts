/**
 * The automated accessibility audit of a screen as it is drawn: axe-core runs in the page
 * and every critical or serious finding fails the journey, listed with the elements it
 * names. Colour contrast is left out: the app's colours are given, and some are light.
 */
import { expect } from './journey';
import type { Page } from '@playwright/test';
import path from 'node:path';

const AXE = path.join(require.resolve('axe-core'), '..', 'axe.min.js');

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

export async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Finding[] }> } }
    ).axe;
    const result = await axe.run(document, {
      rules: { 'color-contrast': { enabled: false }, 'color-contrast-enhanced': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160) })),
    }));
  });
}

/** The grave findings (critical or serious) on the screen now drawn, one text each. */
export async function graveFindings(page: Page): Promise<string[]> {
  const grave = (await findings(page)).filter((f) => f.impact === 'critical' || f.impact === 'serious');
  return grave.map(
    (f) => `${f.id} (${f.impact}): ${f.help}\n${f.nodes.map((n) => `  ${n.target.join(' ')} ${n.html}`).join('\n')}`,
  );
}

/**
 * A walk through screens that audits each on the way and fails once, at its end, with the
 * findings of every screen it saw, so one run shows them all.
 */
export class AuditWalk {
  private readonly found: string[] = [];
  readonly screens: string[] = [];
  constructor(private readonly page: Page) {}

  /** Waits for a text of the screen, lets its fades settle, and audits it. */
  async screen(name: string, shows: string | RegExp): Promise<void> {
    await expect(this.page.getByText(shows).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
    await this.page.waitForTimeout(400);
    this.screens.push(name);
    for (const f of await graveFindings(this.page)) this.found.push(`${name}: ${f}`);
  }

  done(): void {
    expect(this.found, `audit of ${this.screens.join(', ')}`).toEqual([]);
  }
}
