/*
 * Walks one browser page from the sign-in form through the signed-in tabs and runs axe-core on
 * each screen once its content is visible. The findings gather in one list that is checked only at
 * the end, so a single run reports the violations of all the screens.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { road } from './harness';
import { expectSignInScreen, expectTabBar, selectTab, signIn, type TabName } from './steps';

/** What axe-core reports of one rule that failed, with the elements it failed on. */
interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/**
 * Exists only inside the browser page, once the script has been added; the declaration lets the
 * callback given to `evaluate` be type-checked.
 */
declare const axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** The violations a screen reader or keyboard user is stopped by: serious and critical ones, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The global lasts as long as the document, so the script is added once and again only after a
  // full page load.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  });
  // One rule that fails on three elements gives three lines, each with its HTML cut to 160
  // characters.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.html.slice(0, 160)}\n  ${node.failureSummary ?? violation.help}`,
      ),
    );
}

/** Each signed-in tab, and what it shows once it has loaded. */
const TAB_SCREENS: readonly [TabName, (page: Page) => Locator][] = [
  ['HomeView', (page) => page.getByText('Swans under Pulteney Bridge.', { exact: true })],
  ['MapView', (page) => page.getByTestId('map-tab-centre').getByText('51.38110, -2.35900')],
  ['ChatTab', (page) => page.getByTestId('chat-list').getByText('Open-air concert', { exact: true })],
  ['ProfileTab', (page) => page.getByTestId('profile-menu')],
];

describe('screen readers and keyboards', () => {
  road(
    'the sign-in form and the four signed-in tabs have no serious or critical violation',
    async ({ page }) => {
      const found: string[] = [];
      const audit = async (screen: string) => {
        for (const line of await seriousViolations(page)) found.push(`${screen}: ${line}`);
      };
      await expectSignInScreen(page);
      await audit('the sign-in form');
      await signIn(page, 'ana', 'ana-pass-1');
      await expectTabBar(page);
      for (const [tab, loaded] of TAB_SCREENS) {
        await selectTab(page, tab);
        // Hidden matches are filtered out before `first`, so one can't take the place of the
        // visible match; `first` keeps several visible matches from being an error.
        await loaded(page).filter({ visible: true }).first().waitFor();
        await audit(tab);
      }
      // The joined lines go into the message so that a failure names screen, rule and element.
      assert.deepEqual(found, [], `${found.length} serious or critical violations\n${found.join('\n')}`);
    },
    120_000,
  );
});
