/*
 * Builds a fixed table of account changes: each entry pairs the texts and input limits of one form
 * with functions that turn what was typed into the variables of the request and into the success
 * message. Titles, labels and initial values are looked up while the module loads, so the text
 * source must be able to answer by then. Success messages are looked up at the moment of the call.
 * Nothing here compares the two typed values or applies the limits; that is left to whoever reads
 * the table.
 */
import { MAX_ACCESS_NAME_LENGTH, MAX_EMAIL_LENGTH, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from '../../core/config/constants';
import type { ManageAccountVariables } from '../../core/state/operations';
import { getString } from '../../core/text/text';

export interface BlockValues {
  value: string;
  valueVerify: string;
}

/** What a block shows and how its value is checked. */
export interface BlockFields {
  title: string;
  initialValue: string;
  verifyInitialValue: string;
  valueName: string;
  buttonLabel: string;
  isEmail?: boolean;
  isPassword?: boolean;
  /**
   * Only the password entry sets a minimum; the other entries state none.
   */
  minLength?: number;
  maxLength?: number;
}

export interface AccountBlock extends BlockFields {
  key: 'email' | 'password' | 'accessName' | 'accessCode';
  /**
   * True for the access name and access code entries. The table holds those entries regardless, so
   * a reader has to filter on this flag.
   */
  classroomOnly: boolean;
  /** Exactly the members of this change; values go out as typed. */
  variables: (values: BlockValues) => ManageAccountVariables;
  /** The alert after a change. A password is never put into it. */
  success: (values: BlockValues) => string;
}

/**
 * A lookup without a result becomes an empty string, which keeps the string fields of a block free
 * of null and undefined.
 */
const text = (key: string, args?: unknown[]) => getString(key, args) ?? '';

export const accountBlocks: readonly AccountBlock[] = [
  {
    key: 'email',
    classroomOnly: false,
    title: text('native.manage.email.title'),
    initialValue: text('native.manage.email.initialValue.0'),
    verifyInitialValue: text('native.manage.email.initialValue.1'),
    valueName: text('forms.email.2'),
    buttonLabel: text('native.manage.email.button'),
    isEmail: true,
    maxLength: MAX_EMAIL_LENGTH,
    variables: ({ value, valueVerify }) => ({ email: value, emailVerify: valueVerify }),
    success: ({ value }) => text('native.manage.email.success', [value]),
  },
  {
    key: 'password',
    classroomOnly: false,
    title: text('native.manage.password.title'),
    initialValue: text('native.manage.password.initialValue.0'),
    verifyInitialValue: text('native.manage.password.initialValue.1'),
    valueName: text('forms.password.0'),
    buttonLabel: text('native.manage.password.button'),
    isPassword: true,
    minLength: MIN_PASSWORD_LENGTH,
    maxLength: MAX_PASSWORD_LENGTH,
    variables: ({ value, valueVerify }) => ({ password: value, passwordVerify: valueVerify }),
    success: () => text('native.manage.password.success'),
  },
  {
    key: 'accessName',
    classroomOnly: true,
    title: text('native.manage.accessName.title'),
    initialValue: text('native.manage.accessName.initialValue.0'),
    verifyInitialValue: text('native.manage.accessName.initialValue.1'),
    valueName: text('forms.accessName'),
    buttonLabel: text('native.manage.accessName.button'),
    maxLength: MAX_ACCESS_NAME_LENGTH,
    // The second typed value is dropped here, unlike for email and password, so a mismatch cannot
    // be noticed from the variables sent.
    variables: ({ value }) => ({ accessName: value }),
    success: ({ value }) => text('native.manage.accessName.success', [value]),
  },
  {
    key: 'accessCode',
    classroomOnly: true,
    title: text('native.manage.accessCode.title'),
    initialValue: text('native.manage.accessCode.initialValue.0'),
    verifyInitialValue: text('native.manage.accessCode.initialValue.1'),
    valueName: text('forms.accessCode'),
    buttonLabel: text('native.manage.accessCode.button'),
    maxLength: MAX_PASSWORD_LENGTH,
    variables: ({ value }) => ({ accessCode: value }),
    // The teacher hands this code to the class; the screen is kept out of screenshots.
    success: ({ value }) => text('native.manage.accessCode.success', [value]),
  },
];
