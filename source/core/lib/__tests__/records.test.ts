import { hasOwn, isRecord } from '../records';

test.each([
  [{}, true],
  [Object.create(null), true],
  [{ a: 1 }, true],
  [[], false],
  [null, false],
  [undefined, false],
  ['text', false],
  [3, false],
])('isRecord(%p) is %p', (value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test('hasOwn counts own keys only, also on tables without a prototype', () => {
  const table = { grade: 1 };
  expect(hasOwn(table, 'grade')).toBe(true);
  expect(hasOwn(table, 'constructor')).toBe(false);
  expect(hasOwn(table, 'toString')).toBe(false);
  const bare = Object.assign(Object.create(null), { constructor: 'x' });
  expect(hasOwn(bare, 'constructor')).toBe(true);
});
