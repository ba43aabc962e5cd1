import { useRef, useState } from 'react';
import { run, type FieldPath, type RuleRunner } from './validators';

export interface FormState {
  validationErrors?: Record<string, string>;
  showErrors?: boolean;
  [field: string]: unknown;
}

/** A form: a component that owns a state record and merges fields into it (a class component is one). */
export interface Form<S extends FormState = FormState> {
  readonly state: S;
  setState(update: Partial<S>): void;
}

/** What a text field's change event carries. */
export interface TextChangeEvent {
  nativeEvent: { text: string };
}

function withValueAt<S extends object>(state: S, path: FieldPath, value: unknown): S {
  if (path.length === 0) return state;
  const [key, ...rest] = path;
  const current = (state as Record<string, unknown>)[key];
  const inner =
    rest.length === 0 ? value : withValueAt((current && typeof current === 'object' ? current : {}) as object, rest, value);
  return { ...state, [key]: inner };
}

/** Runs the rules over the form's state, sets its `validationErrors` and tells whether any failed. */
export function runValidations<S extends FormState>(form: Form<S>, runners: readonly RuleRunner[]) {
  const validationErrors = run(form.state, runners);
  form.setState({ validationErrors } as Partial<S>);
  return { hasErrors: Object.keys(validationErrors).length > 0, errors: { validationErrors } };
}

/** The message of a field in the form's `validationErrors`, or "". */
export function errorFor(form: Form, field: string): string {
  return form.state.validationErrors?.[field] ?? '';
}

/** The `onChange` handler of a field: stores the new text and validates the whole form again. */
export function handleFieldChanged<S extends FormState>(form: Form<S>, path: FieldPath, runners: readonly RuleRunner[]) {
  return (event: TextChangeEvent) => {
    const next = withValueAt(form.state, path, event.nativeEvent.text);
    form.setState({ ...next, validationErrors: run(next, runners) });
  };
}

/** The handler of a submit button: shows the errors, and calls the action when there are none. */
export function handleValidSubmit<S extends FormState>(form: Form<S>, busy: boolean, action: () => void) {
  return (): void => {
    if (busy) return;
    form.setState({ showErrors: true } as Partial<S>);
    const errors = form.state.validationErrors;
    if (!errors || Object.keys(errors).length === 0) action();
  };
}

/**
 * A form for a function component. Its `state` is always the latest merge, so a handler that runs
 * right after another sees what the first one set.
 */
export function useForm<S extends FormState>(initial: S | (() => S)): Form<S> {
  const [, redraw] = useState(0);
  const ref = useRef<Form<S> | null>(null);
  if (ref.current === null) {
    let state = typeof initial === 'function' ? (initial as () => S)() : initial;
    ref.current = {
      get state() {
        return state;
      },
      setState(update) {
        state = { ...state, ...update };
        redraw((n) => n + 1);
      },
    };
  }
  return ref.current;
}
