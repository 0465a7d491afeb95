/*
 * Lets a signed-in user replace the password, first on the server and then in the device's own
 * database. A press of the button checks both fields locally, sends the change, stores a hash of
 * the new password for the device, and ends in an alert whose OK button signs the user out and
 * opens Login. The order matters: the local hash changes only once the server has accepted, so a
 * refused change leaves both sides on the old password. Messages for the fields and for a failed
 * request are kept in separate states and shown in fixed places.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AccountAPI } from '../../api/AccountAPI';
import { passwordChangeBody, type ServerUser } from '../../api/accountFormats';
import { goTo } from '../../navigation/goTo';
import { GradientButton } from '../../components/GradientButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { IconTextInput } from '../../components/IconTextInput';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { hashPassword } from '../../platform/passwordHash';
import { AppStatusBar } from '../../platform/native/statusBar';
import { isSignedIn } from '../../services/SignedInUser';
import { UserDB } from '../../services/UserDB';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { checkNewPassword } from './passwordRules';
import { requestFailureMessage, signInRefusedMessage } from './requestFailure';
import { SignInLogo } from './SignInLogo';

/** The pause between the spinner closing and the alert that follows it. */
const ALERT_DELAY_MS = 300;

const userDB = new UserDB();

export function ChangePassword() {
  const dispatch = useAppDispatch();
  const userDetails = useAppSelector((s) => s.userReducers.user);

  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirm, setNewPasswordConfirm] = useState('');
  const [spinner, setSpinner] = useState(false);
  // Handed to the button as its disabled prop, so true blocks presses and false allows them.
  const [isEnabled, setIsEnabled] = useState(false);
  // emailmsg is shown under the new-password field and pswdmsg under the confirmation;
  // passwordMatchMsg stands above both and also carries request failures.
  const [emailmsg, setEmailmsg] = useState('');
  const [pswdmsg, setPswdmsg] = useState('');
  const [passwordMatchMsg, setPasswordMatchMsg] = useState('');
  // Turned false on unmount, so that work resuming after an await can tell that the screen is gone
  // and leave its state alone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const L = LabelStrings.instance;

  // Typing text also clears the message above the fields, since it spoke of the earlier input;
  // emptying the field leaves that message standing.
  const onNewPassword = (text: string) => {
    setNewPassword(text);
    if (text === '') setEmailmsg(L.CHANGEPASSWORD_ERR_MSG_NEWPASSWORD);
    else {
      setEmailmsg('');
      setPasswordMatchMsg('');
    }
  };

  const onConfirm = (text: string) => {
    setNewPasswordConfirm(text);
    if (text === '') setPswdmsg(L.CHANGEPASSWORD_ERR_MSG_CONFIRM_NEW_PASSWORD);
    else {
      setPswdmsg('');
      setPasswordMatchMsg('');
    }
  };

  const logOut = () => {
    setIsEnabled(false);
    dispatch(ActionCreators.storeUser(''));
    goTo('Login');
  };

  const onClickListener = async () => {
    const broken = checkNewPassword(newPassword, newPasswordConfirm);
    if (broken) {
      // Only the messages the check returned are written; a field it does not mention keeps its
      // present text.
      if (broken.emailmsg !== undefined) setEmailmsg(broken.emailmsg);
      if (broken.pswdmsg !== undefined) setPswdmsg(broken.pswdmsg);
      if (broken.passwordMatchMsg !== undefined) setPasswordMatchMsg(broken.passwordMatchMsg);
      return;
    }
    // Guards the cast below: without a signed-in user there is no record to build the request
    // from, and the press ends without a request.
    if (!isSignedIn(userDetails)) return;
    const user = userDetails as ServerUser;
    // Blocks a second press while the request runs. A failure lifts the block at once; after a
    // success it stays until logOut.
    setIsEnabled(true);
    setSpinner(true);
    try {
      // The new password travels in a copy; the store keeps the record as the server sent it.
      const res = await AccountAPI.passwordUpdate(passwordChangeBody(user, newPassword));
      log('passwordUpdate status', res.status);
    } catch (e) {
      log('passwordUpdate failed', e instanceof Error ? e.message : String(e));
      if (!mounted.current) return;
      setSpinner(false);
      setIsEnabled(false);
      // A refusal recognised by signInRefusedMessage takes precedence; the general request message
      // is used when that gives null or undefined.
      setPasswordMatchMsg(signInRefusedMessage(e) ?? requestFailureMessage(e));
      return;
    }
    // A try of its own, because the server has already changed the password: a failure here is
    // only logged and the user still sees the success. It also runs before the mounted check, so
    // leaving the screen does not skip the device's update.
    try {
      // The device's copy must no longer open with the old password.
      await userDB.updatePasswordHash(user.userId, await hashPassword(newPassword));
    } catch (e) {
      log('The new password could not be kept on the device', e);
    }
    if (!mounted.current) return;
    setSpinner(false);
    setTimeout(() => {
      showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.CHANGEPASSWORD_ALERT_PASSWORD_SUCCESSFULL, [
        { text: L.GLOBAL_ACTION_ALERT_OK, onPress: logOut },
      ]);
    }, ALERT_DELAY_MS);
  };

  return (
    <View style={SharedStyles.container} testID="change-password">
      <AppStatusBar backgroundColor="#F05A2C" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={SharedStyles.p15}>
        <SignInLogo />
        <Text style={SharedStyles.titleText}>{L.CHANGEPASSWORD_CHANGEPASWORD_TITLE}</Text>
        <Text testID="change-password-matchmsg" style={SharedStyles.errMsg}>
          {passwordMatchMsg}
        </Text>
        <IconTextInput
          icon="lock-closed"
          testID="change-password-new"
          placeholder={`${L.CHANGEPASSWORD_PLACEHOLDER_NEWPASSWORD} *`}
          secureTextEntry
          autoCapitalize="none"
          maxLength={12}
          value={newPassword.trim()}
          onChangeText={onNewPassword}
        />
        <Text testID="change-password-emailmsg" style={SharedStyles.errMsg}>
          {emailmsg}
        </Text>
        <IconTextInput
          icon="lock-closed"
          testID="change-password-confirm"
          placeholder={`${L.CHANGEPASSWORD_PLACEHOLDER_CONFIRM_NEW_PASSWORD} *`}
          secureTextEntry
          autoCapitalize="none"
          maxLength={12}
          value={newPasswordConfirm.trim()}
          onChangeText={onConfirm}
        />
        <Text testID="change-password-pswdmsg" style={SharedStyles.errMsg}>
          {pswdmsg}
        </Text>
        <View style={[SharedStyles.buttonContainer, SharedStyles.mt20]}>
          <GradientButton
            testID="change-password-button"
            title={L.CHANGEPASSWORD_ACTION_CHANGEPASWORD}
            disabled={isEnabled}
            onPress={onClickListener}
          />
        </View>
      </ScrollView>
      {spinner ? <LoadingOverlay /> : null}
    </View>
  );
}

export default ChangePassword;
