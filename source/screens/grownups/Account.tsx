/*
 * Shows a block for each account value that can be changed, plus a delete button, and asks for the
 * password before acting on any of them. Both handlers wait on `askPassword`, whose promise lives
 * in the `pending` state and is settled by the modal's callbacks. Only a confirmed prompt goes on
 * to the update or delete call, which runs under the loader and ends in an alert. The session and
 * a visit counter are part of each block's key, so a change in either remounts the blocks with
 * nothing typed.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { analytics } from '@platform/analytics';
import { FlatButton } from '../../components/FlatButton';
import { PageSubTitle } from '../../components/PageSubTitle';
import { PageTitle } from '../../components/PageTitle';
import { Palette } from '../../components/Palette';
import { useAlert } from '../../core/state/useAlert';
import { useSecureWindow } from '../../components/useSecureWindow';
import { useAccountSession } from '../../core/state/accountSession';
import { CLASSROOM } from '../../core/config/constants';
import { LOGOUT_REASON_MANUAL, logoutAction, Select as LoginSelect } from '../../core/state/login';
import { useDeleteUserMutation } from '../../core/state/operations';
import type { AppDispatch } from '../../core/state/store';
import { errorMsg, getString } from '../../core/text/text';
import { useUpdateUser } from '../../core/state/tokenLogin';
import { navigate } from '../../navigation/routing/navigationRef';
import { useLoader } from '../../core/state/useLoader';
import { accountBlocks, type AccountBlock, type BlockValues } from './accountBlocks';
import { AccountUpdateBlock } from './AccountUpdateBlock';
import { PasswordConfirmModal } from './PasswordConfirmModal';
import { useKeyboardSpace } from './useKeyboardSpace';

/**
 * One open password question. While it is in state the modal gets its key and both callbacks; when
 * the state is null all three props are undefined.
 */
interface PendingConfirmation {
  passwordConfirmConfigKey: string;
  onPasswordConfirmed: () => void;
  onPasswordModalDismissed: () => void;
}

/**
 * Shown only when a refused deletion brings no message, or an empty one, since `||` passes over an
 * empty string too.
 */
const DELETE_FAILED = 'Your account could not be deleted.';

/** Changes to the account and its deletion, each confirmed with the account password first. */
export function Account() {
  useSecureWindow();
  const dispatch = useDispatch<AppDispatch>();
  const deleteUser = useDeleteUserMutation();
  const role = useSelector(LoginSelect.role);
  const updateUser = useUpdateUser();
  const { showAlert } = useAlert();
  const { showLoader, hideLoader } = useLoader();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const keyboardSpace = useKeyboardSpace(0);
  // What one account typed is not shown to the next: a logout or another login starts afresh.
  const session = useAccountSession();
  const [shownFor, setShownFor] = useState(session);
  // Setting state while rendering makes React run this component again before its children are
  // drawn, so a prompt from the previous session is not shown in the new one. On that second run
  // the two values are equal, which ends the repeat.
  if (shownFor !== session) {
    setShownFor(session);
    setPending(null);
  }
  // The tab stays mounted: what was typed and the messages last until the screen is left.
  const [visit, setVisit] = useState(0);
  // Nothing happens on focus: the effect only returns a cleanup, which runs when the screen loses
  // focus or unmounts. The callback has to stay the same between renders, or the cleanup would
  // also run after ordinary renders and wipe the blocks while someone types.
  useFocusEffect(
    useCallback(
      () => () => {
        // The callback is made once, so it must not read `visit` directly: it would hold 0 for
        // good and set 1 on every leave, and from the second leave on the keys would not change.
        setVisit((v) => v + 1);
        // The promise behind the prompt is left unsettled here, so the handler awaiting it goes no
        // further.
        setPending(null);
      },
      [],
    ),
  );

  // A new request replaces a pending one, whose change then never goes ahead.
  const askPassword = useCallback(
    (configKey: string) =>
      new Promise<boolean>((resolve) => {
        // The promise settles only through these two callbacks, true or false, and has no
        // rejection of its own, so the callers await it outside their try blocks.
        setPending({
          passwordConfirmConfigKey: configKey,
          onPasswordConfirmed: () => {
            setPending(null);
            resolve(true);
          },
          onPasswordModalDismissed: () => {
            setPending(null);
            resolve(false);
          },
        });
      }),
    [],
  );

  const change = useCallback(
    async (block: AccountBlock, values: BlockValues) => {
      // The prompt comes before the loader. A dismissal returns here with the block's key
      // unchanged, so what was typed stays in its fields.
      if (!(await askPassword('manage.confirmUpdate'))) return;
      showLoader();
      try {
        await updateUser(block.variables(values));
        showAlert({ message: block.success(values) });
      } catch (e) {
        showAlert({ message: errorMsg(e) });
      }
      // Reached after success and failure alike, because the catch above does not rethrow.
      hideLoader();
    },
    [askPassword, showLoader, hideLoader, updateUser, showAlert],
  );

  const deleteAccount = useCallback(async () => {
    if (!(await askPassword('manage.confirmDelete'))) return;
    showLoader();
    try {
      // A refusal in the answer is no deletion: the account is still there.
      const answer = await deleteUser();
      // Throwing sends a refusal through the same catch as a failed request. The test is for
      // exactly false, so an answer without a `success` member counts as a deletion.
      if (answer?.success === false) throw new Error(answer.message || DELETE_FAILED);
    } catch (e) {
      showAlert({ message: errorMsg(e) });
      hideLoader();
      // Without this return a failed deletion would run on into the logout below.
      return;
    }
    analytics.logEvent('delete_user');
    showAlert({ message: getString('native.manage.delete.success') });
    hideLoader();
    dispatch(logoutAction(LOGOUT_REASON_MANUAL));
    navigate('HomeScreen');
  }, [askPassword, showLoader, hideLoader, deleteUser, showAlert, dispatch]);

  // Blocks without the `classroomOnly` mark are shown to every role; marked ones need the role to
  // equal `CLASSROOM`.
  const blocks = accountBlocks.filter((b) => !b.classroomOnly || role === CLASSROOM);
  return (
    <View style={styles.screen} testID="account-screen">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 70 + keyboardSpace }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <PageTitle>{getString('manage.title.0')}</PageTitle>
        {blocks.map((block) => (
          <AccountUpdateBlock
            key={`${block.key}-${session}-${visit}`}
            testID={`block-${block.key}`}
            title={block.title}
            initialValue={block.initialValue}
            verifyInitialValue={block.verifyInitialValue}
            valueName={block.valueName}
            buttonLabel={block.buttonLabel}
            isEmail={block.isEmail}
            isPassword={block.isPassword}
            minLength={block.minLength}
            maxLength={block.maxLength}
            onSubmit={(values) => change(block, values)}
          />
        ))}
        <View style={styles.delete}>
          <PageSubTitle>Delete Account</PageSubTitle>
          <FlatButton color={Palette.BUTTON_RED} labelText="DELETE ACCOUNT" onSelected={deleteAccount} />
        </View>
      </ScrollView>
      <PasswordConfirmModal
        configKey={pending?.passwordConfirmConfigKey}
        onConfirmed={pending?.onPasswordConfirmed}
        onDismissed={pending?.onPasswordModalDismissed}
      />
    </View>
  );
}

/**
 * The bottom padding of `content` is overridden inline by 70 plus the keyboard space, 370 for a
 * space of 300, so a new base value has to be changed in both places.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 70 },
  delete: { paddingHorizontal: 20, width: '100%', maxWidth: 360, alignSelf: 'center' },
});

export default Account;
