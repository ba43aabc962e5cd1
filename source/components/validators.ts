/** Makes a finished message from a field's label. */
export type MessageMaker = (label: string) => string;

/** Answers nothing when the value passes, else the maker of its message. */
export type Validator = (value: unknown, state: Readonly<Record<string, unknown>>) => MessageMaker | undefined;

/** Answers nothing, or an errors record of one entry. */
export type RuleRunner = (state: Readonly<Record<string, unknown>>) => Record<string, string> | undefined;

export type FieldPath = readonly string[];

export const validationMessages = {
  isRequired: (label: string) => `${label} is required`,
  mustMatch: (otherName: string) => (label: string) => `${label} must match ${otherName}`,
  minLength: (n: number) => (label: string) => `${label} must be at least ${n} characters`,
  // A length of exactly n passes the rule, whatever the wording says.
  maxLength: (n: number) => (label: string) => `${label} must be less than ${n} characters`,
  validEmail: (label: string) => `${label} must contain a valid email address`,
};

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Length in UTF-16 code units. */
function lengthOf(value: unknown): number {
  return typeof value === 'string' || Array.isArray(value) ? value.length : String(value).length;
}

const LOCAL_RUN = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z0-9-]+\\.)+[a-z]{2,})';
const ADDRESS = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** The address test of `validEmail`; blanks around the value are ignored, and it is never changed. */
export function isValidEmail(value: unknown): boolean {
  const trimmed = isEmpty(value) ? '' : String(value).trim();
  if (trimmed === '') return true;
  return ADDRESS.test(trimmed.toLowerCase()) && !trimmed.endsWith('.con');
}

export const validators = {
  required: ((value) => {
    const passes = typeof value === 'number' || (Array.isArray(value) ? value.length > 0 : Boolean(value));
    return passes ? undefined : validationMessages.isRequired;
  }) as Validator,

  mustMatch:
    (otherKey: string, otherName: string): Validator =>
    (value, state) =>
      value === state[otherKey] ? undefined : validationMessages.mustMatch(otherName),

  validEmail: (): Validator => (value) => (isValidEmail(value) ? undefined : validationMessages.validEmail),

  minLength:
    (n: number): Validator =>
    (value) =>
      isEmpty(value) || lengthOf(value) >= n ? undefined : validationMessages.minLength(n),

  maxLength:
    (n: number): Validator =>
    (value) =>
      isEmpty(value) || lengthOf(value) <= n ? undefined : validationMessages.maxLength(n),
};

export function valueAt(state: Readonly<Record<string, unknown>>, path: FieldPath): unknown {
  let node: unknown = state;
  for (const key of path) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/**
 * A rule runner for one field: the validators are tried in order and the first failure is
 * reported under the field argument, or the path's last key when that is empty.
 */
export function ruleRunner(field: string, path: FieldPath, label: string, ...checks: Validator[]): RuleRunner {
  const key = field || path[path.length - 1];
  return (state) => {
    const value = valueAt(state, path);
    for (const check of checks) {
      const message = check(value, state);
      if (message) return { [key]: message(label) };
    }
    return undefined;
  };
}

/** All runners merged in order: a later answer for a key replaces an earlier one. */
export function run(state: Readonly<Record<string, unknown>>, runners: readonly RuleRunner[]): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const runner of runners) Object.assign(errors, runner(state));
  return errors;
}
