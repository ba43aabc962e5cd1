/*
 * Draws one form with a value field, a confirmation field and a button. Typing only writes to the
 * form state; a press of the button or a submit from either field runs the rules over that state.
 * Both values go to `onSubmit` only when no rule fails, so the parent receives checked input and
 * decides what to do with it. The rules come from `blockRules`, which needs nothing but the
 * block's name, kind and limits.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormBox } from '@platform/form';
import { FlatButton } from '../../components/FlatButton';
import { errorFor, runValidations, useForm } from '../../components/forms';
import { PageSubTitle } from '../../components/PageSubTitle';
import { Palette } from '../../components/Palette';
import { ValidatedTextField } from '../../components/ValidatedTextField';
import { ruleRunner, validators, type RuleRunner } from '../../components/validators';
import type { BlockFields, BlockValues } from './accountBlocks';

export interface AccountUpdateBlockProps extends BlockFields {
  onSubmit: (values: BlockValues) => void;
  testID?: string;
}

type RuleOptions = Pick<AccountUpdateBlockProps, 'valueName' | 'isEmail' | 'minLength' | 'maxLength'>;

/** The block's rules, in order; a later failure on `value` replaces an earlier one. */
export function blockRules({ valueName, isEmail, minLength, maxLength }: RuleOptions): RuleRunner[] {
  // Used inside longer labels, so a `valueName` of "New Email" gives "Confirm new email".
  const lower = valueName.toLowerCase();
  const rules = [
    ruleRunner('', ['value'], valueName, isEmail ? validators.validEmail() : validators.required),
    ruleRunner('', ['valueVerify'], `Confirm ${lower}`, validators.mustMatch('value', lower)),
  ];
  // Compared with undefined rather than tested for truth, so a limit of 0 still adds its rule. The
  // list has two rules without limits and four with both. The order matters: the length rules have
  // to stay behind the first rule on `value`.
  if (minLength !== undefined) rules.push(ruleRunner('', ['value'], valueName, validators.minLength(minLength)));
  if (maxLength !== undefined) rules.push(ruleRunner('', ['value'], valueName, validators.maxLength(maxLength)));
  return rules;
}

/** One change of the account: a value, its confirmation and the button that asks for it. */
export function AccountUpdateBlock(props: AccountUpdateBlockProps) {
  const { title, initialValue, verifyInitialValue, buttonLabel, isPassword, onSubmit, testID = 'block' } = props;
  // Built once per mount. A later change of the name or limits in the props has no effect on the
  // rules until the block is remounted, for instance under a new key.
  const [rules] = useState(() => blockRules(props));
  const form = useForm({ value: '', valueVerify: '', validationErrors: {} });
  // What a browser's autofill may offer: a new password for the account's own password only.
  const autoComplete = props.isEmail ? 'email' : isPassword ? 'new-password' : 'off';

  // Edits do not validate: the messages stay those of the last press.
  const press = () => {
    // The disabled button does not cover the keyboard's submit, which calls this function
    // directly, so the empty case is stopped here as well. It returns before the rules run, so no
    // new messages are produced.
    if (form.state.value === '') return;
    const { hasErrors } = runValidations(form, rules);
    if (!hasErrors) onSubmit({ value: form.state.value, valueVerify: form.state.valueVerify });
  };

  // The button looks at `value` alone: with a value typed and the confirmation still empty it can
  // be pressed, and the mismatch is left to the rules.
  return (
    <FormBox style={styles.block} testID={testID}>
      <PageSubTitle>{title}</PageSubTitle>
      <View style={styles.field}>
        <ValidatedTextField
          testID={`${testID}-value`}
          initialVal={initialValue}
          isPassword={isPassword}
          autoCompleteType={autoComplete}
          onChangeText={(value) => form.setState({ value })}
          errorText={errorFor(form, 'value')}
          showErrors
          onSubmitEditing={press}
        />
      </View>
      <View style={styles.field}>
        <ValidatedTextField
          testID={`${testID}-verify`}
          initialVal={verifyInitialValue}
          isPassword={isPassword}
          autoCompleteType={autoComplete}
          onChangeText={(valueVerify) => form.setState({ valueVerify })}
          errorText={errorFor(form, 'valueVerify')}
          showErrors
          onSubmitEditing={press}
        />
      </View>
      <FlatButton color={Palette.BUTTON_GREEN} labelText={buttonLabel} disabled={form.state.value === ''} onSelected={press} />
    </FormBox>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, width: '100%', maxWidth: 360, alignSelf: 'center' },
  field: { marginBottom: 10 },
});

export default AccountUpdateBlock;
