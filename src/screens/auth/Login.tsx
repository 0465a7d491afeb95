/*
 * Renders the sign-in form and also runs the app's start-up work each time it mounts. The database
 * opens first, then languages and version are fetched if online, then a timer ends the splash;
 * only a database failure stops this chain and replaces the form. On submit, the fields become a
 * request that goes to the online or offline sign-in, and the result holds either a message to
 * show or a route to open. The `mounted` ref is shared with the language hook, so work that
 * outlives the screen can tell that it is gone.
 */
import { Picker } from '@react-native-picker/picker';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { buildLoginRequest } from '../../api/accountFormats';
import { goTo } from '../../navigation/goTo';
import { GradientButton } from '../../components/GradientButton';
import { Landing } from '../../components/Landing';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { IconTextInput } from '../../components/IconTextInput';
import { SharedStyles } from '../../components/SharedStyles';
import { Database } from '../../database/Database';
import { MultilingualService } from '../../database/MultilingualService';
import { VersionAPI } from '../../database/VersionService';
import { LabelStrings } from '../../labels/LabelStrings';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import { AppStatusBar } from '../../platform/native/statusBar';
import { ActionCreators } from '../../store/actionCreators';
import { useAppDispatch, useAppSelector } from '../../components/storeHooks';
import { PLACEHOLDER_LANGUAGE } from './languageChoice';
import { signInOffline, signInOnline, type SignInResult } from './signIn';
import { SignInLogo } from './SignInLogo';
import { storedLanguageId, useLanguageChoice } from './useLanguageChoice';

/** How long the splash stays after the start-up work. */
const SPLASH_MS = 1500;

/** Shown in place of the form when the database cannot be opened. */
export const DATABASE_FAILURE_TEXT =
  'The app could not open its database. Please close the app and open it again.';

/**
 * Fixed English, unlike the labels read from LabelStrings, so these two texts stay the same
 * whichever language is chosen.
 */
const CHOOSE_LANGUAGE = 'Choose Language';
const LANGUAGE_PREFERENCE = 'Language Preference';

export function Login() {
  const dispatch = useAppDispatch();
  const storeUser = useAppSelector((s) => s.userReducers.user);
  const storeLanguage = useAppSelector((s) => s.userReducers.language);
  // Keeps the language from the first render. The start-up effect reads it here because depending
  // on `storeLanguage` would run the whole start-up again once the effect itself stores the
  // placeholder.
  const languageAtMount = useRef(storeLanguage);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailmsg, setEmailmsg] = useState('');
  const [pswdmsg, setPswdmsg] = useState('');
  const [msg, setMsg] = useState('');
  const [spinner, setSpinner] = useState(false);
  // Starts true so that the first render shows the splash, not a form whose database isn't open
  // yet.
  const [isLoading, setIsLoading] = useState(true);
  const [databaseFailed, setDatabaseFailed] = useState(false);
  const mounted = useRef(true);
  // `refreshLanguages` and `setLanguageId` are dependencies of the start-up effect, so the hook
  // must return the same functions on each render; a new identity would repeat the start-up.
  const { languageId, setLanguageId, languagesList, refreshLanguages, changeLanguage } = useLanguageChoice({
    setSpinner,
    clearFieldMessages: () => {
      setEmailmsg('');
      setPswdmsg('');
    },
    mounted,
  });

  // Start-up, at every mount: database, then (online) languages and version, then the splash timer.
  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect has to set it back; otherwise
    // the timer callback would never end the splash.
    mounted.current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // An effect may only return its cleanup function, so the awaits live in an inner async
    // function that is started and not awaited.
    (async () => {
      setSpinner(true);
      try {
        await new Database().initDB();
      } catch (e) {
        log('Database set-up failed', e);
        if (!mounted.current) return;
        setDatabaseFailed(true);
        setSpinner(false);
        return;
      }
      // A failure in this block is only logged, because the form can still work with what the
      // device holds. The language restore and the splash timer below run either way.
      try {
        if (await network.isConnected()) {
          await MultilingualService.saveLanguages();
          await VersionAPI.getVersion();
        }
        // Runs offline too, and after `saveLanguages` when online, so that the picker list is
        // built once the download is over.
        await refreshLanguages();
      } catch (e) {
        log('Login start-up', e);
      }
      // Id 0 means that no language was chosen. The placeholder is then stored as a spread copy,
      // because the constant itself is frozen.
      const id = storedLanguageId(languageAtMount.current);
      if (id !== 0) setLanguageId(id);
      else dispatch(ActionCreators.storeSelectedLanguage({ ...PLACEHOLDER_LANGUAGE }));
      // The 1500 ms start after the work above, so they add to its duration. If the screen goes
      // away during the awaits, the cleanup runs before this timer exists; the check inside the
      // callback covers that case.
      timer = setTimeout(() => {
        if (mounted.current) setIsLoading(false);
      }, SPLASH_MS);
      if (mounted.current) setSpinner(false);
    })();
    return () => {
      mounted.current = false;
      if (timer) clearTimeout(timer);
    };
  }, [dispatch, refreshLanguages, setLanguageId]);

  // The password change's logout empties the store's user while this screen waits below it.
  const previousUser = useRef(storeUser);
  // Clears the fields only when the user changes from something to ''. At mount both values are
  // equal, so nothing happens; the ref must be updated after the comparison or the change would go
  // unnoticed.
  useEffect(() => {
    if (storeUser === '' && previousUser.current !== '') {
      setEmail('');
      setPassword('');
    }
    previousUser.current = storeUser;
  }, [storeUser]);

  // The trimmed text goes back into the input, so spaces at either end never reach the state: ' ab
  // ' becomes 'ab', and a lone space counts as empty.
  const handleOnChange = (text: string) => {
    const trimmed = text.trim();
    setEmail(trimmed);
    setMsg('');
    setEmailmsg(trimmed === '' ? LabelStrings.instance.LOGIN_ERR_MSG_EMAIL : '');
  };

  // Not trimmed, unlike the email: spaces are kept as part of the password.
  const handlePassword = (text: string) => {
    setPassword(text);
    setMsg('');
    setPswdmsg(text === '' ? LabelStrings.instance.LOGIN_ERR_MSG_PASSWORD : '');
  };

  const onClickListener = async () => {
    const L = LabelStrings.instance;
    // Both fields are checked before returning, so one press can mark both of them.
    if (email === '' || password === '') {
      if (email === '') setEmailmsg(L.LOGIN_ERR_MSG_EMAIL);
      if (password === '') setPswdmsg(L.LOGIN_ERR_MSG_PASSWORD);
      return;
    }
    const request = buildLoginRequest(email, password);
    setSpinner(true);
    let result: SignInResult;
    try {
      result = (await network.isConnected())
        ? await signInOnline(request, email, dispatch)
        : await signInOffline(email, password, dispatch);
    } catch (e) {
      // Logs only the error's message, not the error object with whatever else it carries.
      log('Sign-in failed', e instanceof Error ? e.message : String(e));
      // Anything thrown on either path, online or offline, ends in this one message.
      result = { message: L.LOGIN_ERR_MSG_APPLICATION_IS_NOT_ABLE_TO_CONNECT };
    }
    if (!mounted.current) return;
    setSpinner(false);
    // The presence of `message` tells a refusal from a success; only a success has a `route`.
    if ('message' in result) setMsg(result.message);
    else goTo(result.route);
  };

  const L = LabelStrings.instance;

  // Must come before the `isLoading` test: a database failure returns before the timer is set, so
  // `isLoading` stays true and the splash would hide this text for good.
  if (databaseFailed) {
    return (
      <View style={[SharedStyles.container, { justifyContent: 'center', padding: 30 }]}>
        <AppStatusBar backgroundColor="#F05A2C" />
        <Text testID="database-failure" style={[SharedStyles.errMsg, { textAlign: 'center', fontSize: 16 }]}>
          {DATABASE_FAILURE_TEXT}
        </Text>
      </View>
    );
  }

  if (isLoading) {
    return (
      <View style={{ flex: 1 }}>
        <Landing />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={SharedStyles.container} testID="login-form">
      <AppStatusBar backgroundColor="#F05A2C" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={SharedStyles.p15}>
        <SignInLogo />
        <Text style={SharedStyles.loginCasheText}>{L.LOGIN_LABEL_PROCEED_WITH_YOUR}</Text>
        <Text style={SharedStyles.titleText}>{L.LOGIN_LOGIN_TITLE}</Text>
        <Text testID="login-msg" style={SharedStyles.errMsg}>
          {msg}
        </Text>
        <IconTextInput
          icon="person"
          testID="login-email"
          placeholder={`${L.LOGIN_PLACEHOLDER_EMAIL} *`}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          value={email}
          onChangeText={handleOnChange}
        />
        <Text testID="login-emailmsg" style={SharedStyles.errMsg}>
          {emailmsg}
        </Text>
        <IconTextInput
          icon="lock-closed"
          testID="login-password"
          placeholder={`${L.LOGIN_PLACEHOLDER_PASSWORD} *`}
          secureTextEntry
          autoCapitalize="none"
          maxLength={12}
          value={password}
          onChangeText={handlePassword}
        />
        <Text testID="login-pswdmsg" style={SharedStyles.errMsg}>
          {pswdmsg}
        </Text>
        <View style={[SharedStyles.buttonContainer, SharedStyles.mt20]}>
          <GradientButton testID="login-button" title={L.LOGIN_ACTION_LOGIN} onPress={onClickListener} />
        </View>
        <TouchableOpacity testID="forgot-password-link" onPress={() => goTo('ForgotPassword')}>
          <Text style={SharedStyles.loginLinkBtn}>{L.LOGIN_ACTION_FORGOT_PASSWORD}</Text>
        </TouchableOpacity>
        <Text style={SharedStyles.chooseLangTitle}>{CHOOSE_LANGUAGE}</Text>
        <View style={SharedStyles.selectPicker}>
          <Picker
            testID="language-picker"
            selectedValue={languageId === 0 ? '' : languageId}
            onValueChange={(value) => {
              // The "Language Preference" row has the value '', which is passed on as undefined,
              // while a language arrives as its numeric id. `void` marks the promise as
              // deliberately not awaited.
              void changeLanguage(value === '' || value === null ? undefined : Number(value));
            }}
          >
            <Picker.Item label={LANGUAGE_PREFERENCE} value="" color="#9EA0A4" />
            {languagesList.map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} color={item.color} />
            ))}
          </Picker>
        </View>
      </ScrollView>
      {spinner ? <LoadingOverlay /> : null}
    </KeyboardAvoidingView>
  );
}

export default Login;
