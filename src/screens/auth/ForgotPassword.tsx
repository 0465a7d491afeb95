/*
 * Asks the server to reset the password of an email address and returns to Login once the server
 * agrees. A press runs onClickValidation, which stops at an empty address and otherwise blocks the
 * button and starts forgotPassword. The reply then splits three ways: the accepted text raises an
 * alert leading to Login, another reply shows one fixed message, and a failed request shows its
 * own message under the field. Both failures free the button for another try.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AccountAPI } from '../../api/AccountAPI';
import { RESET_ACCEPTED_TEXT } from '../../api/accountFormats';
import { goTo } from '../../navigation/goTo';
import { GradientButton } from '../../components/GradientButton';
import { IconTextInput } from '../../components/IconTextInput';
import { SharedStyles } from '../../components/SharedStyles';
import { LabelStrings } from '../../labels/LabelStrings';
import { showAlert } from '../../platform/native/dialogs';
import { log } from '../../platform/log';
import { AppStatusBar } from '../../platform/native/statusBar';
import { requestFailureMessage } from './requestFailure';
import { SignInLogo } from './SignInLogo';

export function ForgotPassword() {
  const [email, setEmail] = useState('');
  const [emailErrorMessage, setEmailErrorMessage] = useState('');
  const [errorMessage, setErrorMessage] = useState('');
  // True disables the button. It is not reset after a success, where the alert's OK leaves for
  // Login.
  const [isSubmit, setIsSubmit] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const L = LabelStrings.instance;

  // Trimming on each change means the state never holds outer spaces: a field of blanks becomes ''
  // and is caught by the empty check.
  const onChangeText = (text: string) => {
    setEmail(text.trim());
    setErrorMessage('');
    setEmailErrorMessage('');
  };

  const onClickSuccess = () => goTo('Login');

  const SuccessfullAlert = () => {
    showAlert(L.GLOBAL_TITLE_ALERT_MESSAGE, L.FORGOTPASSWORD_ALERT_WE_SENT_NEW_PASSWORD, [
      { text: L.GLOBAL_ACTION_ALERT_OK, style: 'cancel', onPress: onClickSuccess },
    ]);
  };

  const forgotPassword = async () => {
    try {
      const { data } = await AccountAPI.forgotPassword(email, false);
      if (!mounted.current) return;
      // Acceptance is judged by the reply's text, not its status: a request can succeed and still
      // bring a refusal.
      if (data === RESET_ACCEPTED_TEXT) {
        SuccessfullAlert();
      } else {
        // The render only tests errorMessage for being non-empty and shows a label instead of this
        // text. A missing body is stored as a pair of quote characters, so the label still
        // appears.
        setErrorMessage(typeof data === 'string' ? data : JSON.stringify(data ?? ''));
        setIsSubmit(false);
      }
    } catch (e) {
      log('forgotPassword failed', e instanceof Error ? e.message : String(e));
      // The user may have left during the request; then no state is set.
      if (!mounted.current) return;
      setEmailErrorMessage(requestFailureMessage(e));
      setIsSubmit(false);
    }
  };

  const onClickValidation = () => {
    if (email === '') {
      setEmailErrorMessage(L.FORGOTPASSWORD_ERR_MSG_PLEASE_ENTER_EMAIL);
      return;
    }
    setEmailErrorMessage('');
    setIsSubmit(true);
    // Not awaited; forgotPassword catches request failures itself and turns them into a message.
    void forgotPassword();
  };

  return (
    <View style={SharedStyles.container} testID="forgot-password">
      <AppStatusBar backgroundColor="#F05A2C" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={SharedStyles.p15}>
        <SignInLogo />
        <Text style={SharedStyles.titleText}>{L.FORGOTPASSWORD_LABEL_FORGOT_PASSWORD}</Text>
        <IconTextInput
          icon="mail"
          testID="forgot-password-email"
          placeholder={L.FORGOTPASSWORD_PLACEHOLDER_ENTER_EMAIL_ID}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={email}
          onChangeText={onChangeText}
        />
        {emailErrorMessage !== '' ? (
          <Text testID="forgot-password-emailmsg" style={SharedStyles.errMsg}>
            {emailErrorMessage}
          </Text>
        ) : null}
        {errorMessage !== '' ? (
          <Text testID="forgot-password-errmsg" style={SharedStyles.errMsg}>
            {L.FORGOTPASSWORD_ERR_MSG_EMAIL_DOESNT_EXIST}
          </Text>
        ) : null}
        <View style={[SharedStyles.buttonContainer, SharedStyles.mt20]}>
          <GradientButton
            testID="forgot-password-button"
            title={L.FORGOTPASSWORD_ACTION_SUBMIT}
            disabled={isSubmit}
            onPress={onClickValidation}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default ForgotPassword;
