// The lint rules that hold the layers apart and keep the console behind the logger.
// Run by `npm run lint`: node --test scripts/__tests__
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

/**
 * Given no options, ESLint looks up its configuration from the working directory and resolves the
 * relative paths below against it, so the tests depend on where they are started.
 */
const eslint = new ESLint();

/**
 * Lints `code` as if it were the content of `file`, which need not exist: the path decides which
 * rules apply. Severity 2 is an error; warnings are dropped, so a rule lowered to a warning counts
 * here as not reported.
 */
async function errors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

const IMPORTS = 'import-x/order';
const BOUNDARY = '@typescript-eslint/no-restricted-imports';

/**
 * Neighbouring rows mark where a boundary runs: source/core/state/game.ts may import
 * navigation/routing/navigationRef but not navigation/AppRoutes. A change to the layers in the
 * lint configuration needs its rows changed here too.
 */
const cases = [
  // [file, imported module, allowed]
  ['source/platform/example/index.ts', '../../core/config/settings', true],
  ['source/platform/example/index.ts', '../../core/lib/log', true],
  ['source/platform/example/index.ts', '../storage', true],
  ['source/platform/example/index.ts', '../../core/state/store', false],
  ['source/platform/example/index.ts', '../../core/support/platform', false],
  ['source/platform/example/index.ts', '../../components/Loader', false],
  ['source/platform/example/index.ts', '@quolo/playshell', false],
  ['source/core/config/settings.ts', '../lib/log', true],
  ['source/core/config/settings.ts', '../state/store', false],
  ['source/core/config/settings.ts', '@platform/device', false],
  ['source/core/config/settings.ts', '../../platform/device', false],
  ['source/core/api/client.ts', '../config/constants', true],
  ['source/core/api/client.ts', '../state/login', false],
  ['source/core/state/game.ts', '../api/client', true],
  ['source/core/state/game.ts', '../../navigation/routing/navigationRef', true],
  ['source/core/state/game.ts', '../startup/startup', false],
  ['source/core/state/game.ts', '../../screens/browse/Home', false],
  ['source/core/state/game.ts', '../../components/ModalDialog', false],
  ['source/core/state/game.ts', '../../navigation/AppRoutes', false],
  ['source/core/shell/App.tsx', '../../navigation/AppRoutes', true],
  ['source/components/Example.tsx', '../core/text/text', true],
  ['source/components/Example.tsx', '../core/support/platform', true],
  ['source/components/Example.tsx', '../core/state/init', false],
  ['source/components/Example.tsx', '../screens/browse/Home', false],
  ['source/components/Example.tsx', '../navigation/Header', false],
  ['source/screens/browse/Example.tsx', '../../core/state/init', true],
  ['source/screens/browse/Example.tsx', '../../navigation/routing/routes', true],
  ['source/screens/browse/Example.tsx', '../../core/api/mutations', false],
  ['source/screens/browse/Example.tsx', '../../navigation/Wrapper', false],
  ['source/screens/browse/Example.tsx', '../../core/shell/App', false],
  ['source/navigation/Example.tsx', '../screens/browse/Home', true],
  ['playshell/src/example.ts', '../../source/core/lib/log', false],
  ['playshell/src/example.ts', '@platform/device', false],
  ['playshell/src/example.ts', '@core/config/settings', false],
  ['playshell/src/example.ts', '../../jest.setup', false],
  ['playshell/src/__tests__/example.test.ts', '@platform/files/fake', false],
  ['playshell/src/testing/example.ts', '../../../source/platform/webview/fake', false],
  ['playshell/src/example.ts', './log', true],
  ['playshell/src/example.ts', '../package.json', true],
  ['playshell/src/example.ts', 'react-native', true],
  ['playshell/src/__tests__/example.test.ts', '../testing', true],
];

for (const [file, from, allowed] of cases) {
  test(`${file} ${allowed ? 'may' : 'may not'} import ${from}`, async () => {
    // The import is used by an export, so the snippet has no unused name to report.
    const found = await errors(file, `import { x } from '${from}';\nexport const y = x;\n`);
    // The boundary rule must report exactly when the row says false: for "../storage" `allowed` is
    // true, so false is expected. Errors of other rules do not fail the test, but they are listed
    // in its message.
    assert.deepEqual(found.filter((id) => id !== IMPORTS).includes(BOUNDARY), !allowed, found.join(', '));
  });
}

// Application and library code must not call the console directly, while the logger itself, the
// devservice folder and tests may.
for (const [file, allowed] of [
  ['source/core/state/example.ts', false],
  ['source/platform/example/index.ts', false],
  ['playshell/src/example.ts', false],
  ['source/core/lib/log.ts', true],
  ['devservice/example.ts', true],
  ['source/core/__tests__/example.test.ts', true],
]) {
  test(`console ${allowed ? 'allowed' : 'forbidden'} in ${file}`, async () => {
    // Both directions are checked, so an exemption that stops working fails as surely as a ban
    // that does.
    assert.equal((await errors(file, "console.warn('x');\n")).includes('no-console'), !allowed);
  });
}

test('a hook missing a dependency fails the lint', async () => {
  // The effect reads `id` but lists no dependencies, which is what exhaustive-deps reports. The
  // test also fails if that rule is only a warning, since `errors` leaves warnings out.
  const code = `import { useEffect } from 'react';
export function Example({ id }: { id: string }) {
  useEffect(() => { void id; }, []);
  return null;
}
`;
  assert.ok((await errors('source/components/Example.tsx', code)).includes('react-hooks/exhaustive-deps'));
});
