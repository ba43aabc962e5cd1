// The lint rules that hold the layers apart and keep the console behind the logger.
// Run by `npm run lint`: node --test scripts/__tests__
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function errors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId);
}

const IMPORTS = 'import-x/order';
const BOUNDARY = '@typescript-eslint/no-restricted-imports';

const cases = [
  // [file, imported module, allowed]
  ['source/platform/example/index.ts', '../../core/settings', true],
  ['source/platform/example/index.ts', '../../core/log', true],
  ['source/platform/example/index.ts', '../storage', true],
  ['source/platform/example/index.ts', '../../core/store', false],
  ['source/platform/example/index.ts', '../../components/Loader', false],
  ['source/platform/example/index.ts', '@quolo/playshell', false],
  ['source/components/Example.tsx', '../core/text', true],
  ['source/components/Example.tsx', '../core/init', false],
  ['source/components/Example.tsx', '../screens/browse/Home', false],
  ['source/components/Example.tsx', '../navigation/navigationRef', false],
  ['source/core/example.ts', '../screens/browse/Home', false],
  ['source/core/example.ts', '../components/ModalDialog', false],
  ['source/core/App.tsx', '../navigation/AppRoutes', true],
  ['source/core/App.tsx', '../screens/browse/Home', false],
  ['source/core/settings.ts', './store', false],
  ['source/core/settings.ts', '@platform/device', false],
  ['source/core/settings.ts', './log', true],
  ['playshell/src/example.ts', '../../source/core/log', false],
  ['playshell/src/example.ts', './log', true],
  ['source/screens/browse/Example.tsx', '../../core/init', true],
];

for (const [file, from, allowed] of cases) {
  test(`${file} ${allowed ? 'may' : 'may not'} import ${from}`, async () => {
    const found = await errors(file, `import { x } from '${from}';\nexport const y = x;\n`);
    assert.deepEqual(found.filter((id) => id !== IMPORTS).includes(BOUNDARY), !allowed, found.join(', '));
  });
}

test('the leaf may name platform types, not platform code', async () => {
  assert.deepEqual(await errors('source/core/settings.ts', "import type { X } from '../platform/device/types';\nexport type Y = X;\n"), []);
});

for (const [file, allowed] of [
  ['source/core/example.ts', false],
  ['source/platform/example/index.ts', false],
  ['playshell/src/example.ts', false],
  ['source/core/log.ts', true],
  ['devservice/example.ts', true],
  ['source/core/__tests__/example.test.ts', true],
]) {
  test(`console ${allowed ? 'allowed' : 'forbidden'} in ${file}`, async () => {
    assert.equal((await errors(file, "console.warn('x');\n")).includes('no-console'), !allowed);
  });
}

test('a hook missing a dependency fails the lint', async () => {
  const code = `import { useEffect } from 'react';
export function Example({ id }: { id: string }) {
  useEffect(() => { void id; }, []);
  return null;
}
`;
  assert.ok((await errors('source/components/Example.tsx', code)).includes('react-hooks/exhaustive-deps'));
});
