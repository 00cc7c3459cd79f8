// The house's own lint rules, run on small pieces of code as if they sat in the app.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * Both the linter's working folder and the base for the made-up file paths below.
 */
const root = resolve(__dirname, '..');

// The pieces are not files of the project, so they are linted without the types; the rules under
// test here need none.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * Lints a piece of code as if it were saved at file and counts its no-restricted-syntax messages.
 * The path need not exist, but it decides which config blocks apply, so the same code can give
 * different counts under different paths.
 */
async function colourFindings(code: string, file = 'src/screens/home/Probe.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  assert.ok(result);
  // Code that does not parse yields a fatal message and no rule findings. Without this check a
  // typing mistake in a piece would pass as "allowed".
  const fatal = result.messages.filter((message) => message.fatal);
  assert.deepEqual(fatal, []);
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

/**
 * value is source text, not a colour: quotes inside it make a string literal, while colors.accent
 * goes in as an expression.
 */
const style = (value: string) => `export const look = { backgroundColor: ${value} };\n`;

describe('a colour written out in the app', () => {
  for (const [what, code] of [
    ['a short hex colour', style(`'#fff'`)],
    ['a hex colour in capitals', style(`'#5700FF'`)],
    ['a hex colour with its alpha', style(`'#00000080'`)],
    ['an rgba() colour', style(`'rgba(0, 0, 0, 0.4)'`)],
    ['an rgb() colour without spaces', style(`'rgb(211,211,211)'`)],
    ['an hsl() colour', style(`'hsl(0, 0%, 50%)'`)],
    ['a colour in a template text', style('`rgba(0, 0, 0, ${0.4})`')],
    ['a named colour as a style value', style(`'white'`)],
    ['a named colour under a quoted key', `export const look = { 'color': 'Black' };\n`],
    [
      'a named colour as either side of a choice',
      `export const look = (on: boolean) => ({ color: on ? 'white' : 'black' });\n`,
    ],
    ['transparent as a style value', style(`'transparent'`)],
    [
      'a named colour as the default of a colour prop',
      `export function Box({ color = 'white' }: { color?: string }) { return color; }\n`,
    ],
    [
      'a named colour as a prop',
      `import { Text } from 'react-native';\nexport const Red = () => <Text selectionColor="red" />;\n`,
    ],
    [
      'a hex colour as a prop',
      `import { Text } from 'react-native';\nexport const Grey = () => <Text selectionColor="#ddd" />;\n`,
    ],
    ['a gradient of written-out colours', `export const BAND = ['rgba(192,192,192,0.9)', '#000'] as const;\n`],
  ] as const) {
    // Asks for at least one finding, not an exact number, since some pieces hold two colours, such
    // as the choice between 'white' and 'black'. The code is the failure message, so the report
    // shows the piece that slipped through.
    test(`is refused: ${what}`, async () => {
      assert.ok((await colourFindings(code)) > 0, code);
    });
  }

  // Near misses that a broad pattern would catch: 'red' under a key that takes no colour, a #
  // followed by a word, and rgb without brackets. A single finding fails the test.
  for (const [what, code] of [
    ['a colour from the theme', `import { colors } from '../../theme';\n${style('colors.accent')}`],
    ['a named colour that is not a colour value', `export const look = { fontWeight: 'bold', name: 'red' };\n`],
    ['a hash tag that is not a colour', `export const tag = '#weekend';\n`],
    ['a text that mentions rgb without a colour', `export const note = 'rgb and hsl';\n`],
  ] as const) {
    test(`is allowed: ${what}`, async () => {
      assert.equal(await colourFindings(code), 0, code);
    });
  }

  // The code is the same for all four paths, a plain hex colour, so only the path can account for
  // the zero. The refused pieces above run under the default path, a screen.
  for (const [what, file] of [
    ['in the theme itself', 'src/theme.ts'],
    ["in the map's style data", 'src/components/places/vandrelMapStyle.ts'],
    ['in a test asserting on a colour value', 'src/components/Probe.test.tsx'],
    ['in a test helper', 'src/test/probe.ts'],
  ] as const) {
    test(`is allowed ${what}`, async () => {
      assert.equal(await colourFindings(style(`'#5700ff'`), file), 0);
    });
  }
});
