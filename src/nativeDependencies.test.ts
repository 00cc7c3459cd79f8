import { existsSync, readdirSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * Every package that brings native code into the phone builds is there for
 * a use: the app's code imports it, or a package in use needs it (a
 * dependency or a peer). A native package nothing uses still compiles into
 * both phone apps, and one that breaks the web build can be imported by
 * mistake.
 */

const root = join(__dirname, '..');

interface Manifest {
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
}

const readManifest = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Manifest;
const installed = (name: string) => join(root, 'node_modules', name);

/** Native sources for either phone, or an Expo module's native side. */
function bringsNativeCode(name: string): boolean {
  const dir = installed(name);
  return (
    ['android', 'ios', 'apple', 'expo-module.config.json'].some((entry) => existsSync(join(dir, entry))) ||
    readdirSync(dir).some((entry) => entry.endsWith('.podspec'))
  );
}

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The dependencies the app's code imports, then whatever those need, until nothing is added. */
function usedDependencies(dependencies: string[], code: string): Set<string> {
  const used = new Set(
    dependencies.filter((name) =>
      new RegExp(
        `(from|import|require\\()\\s*['"]${escaped(name)}(/[^'"]*)?['"]|^\\s*\\[?\\s*['"]${escaped(name)}['"]`,
        'm',
      ).test(code),
    ),
  );
  for (let grew = true; grew;) {
    grew = false;
    for (const user of [...used]) {
      const { dependencies: needs = {}, peerDependencies: peers = {} } = readManifest(
        join(installed(user), 'package.json'),
      );
      for (const name of dependencies) {
        if (!used.has(name) && (name in needs || name in peers)) {
          used.add(name);
          grew = true;
        }
      }
    }
  }
  return used;
}

test('no package with native code is installed for nothing', () => {
  const dependencies = Object.keys(readManifest(join(root, 'package.json')).dependencies ?? {});
  // The app config's plugins count as uses too (expo-system-ui applies the interface style that way).
  const code = [
    join(root, 'index.ts'),
    join(root, 'app.json'),
    join(root, 'app.config.ts'),
    ...appSources(join(root, 'src')),
  ]
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const used = usedDependencies(dependencies, code);
  const native = dependencies.filter(bringsNativeCode);
  // The check sees the native packages the app does use.
  expect(native).toEqual(expect.arrayContaining(['react-native-maps', 'react-native-screens', 'expo-notifications']));
  expect(native.filter((name) => !used.has(name))).toEqual([]);
});
