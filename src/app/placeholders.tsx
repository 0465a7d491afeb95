import React, { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { GradientButton } from '../components/GradientButton';
import { Landing } from '../components/Landing';
import { SharedStyles } from '../components/SharedStyles';
import { Database } from '../database/Database';
import { showAlert } from '../platform/dialogs';

type Screen = React.ComponentType<object>;

/** A plain screen that only names its route; stands in for a screen that is not built yet. */
export function placeholderScreen(route: string): Screen {
  function Placeholder() {
    return (
      <View style={[SharedStyles.container, SharedStyles.alignCenter]} testID={`placeholder-${route}`}>
        <Text style={SharedStyles.titleText}>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

/** How long the splash stays after the database is ready. */
export const SPLASH_AFTER_SETUP_MS = 1500;

/**
 * The sign-in screen until the real one replaces it: the splash while the database is set up, then a
 * bare form whose button says that signing in is not available yet.
 */
export function LoginPlaceholder() {
  const [status, setStatus] = useState<string | null>(null);
  const [ready, setReady] = useState(false);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (text: string) => {
      if (!live) return;
      setStatus(text);
      timer = setTimeout(() => live && setReady(true), SPLASH_AFTER_SETUP_MS);
    };
    new Database()
      .initDB()
      .then((db) =>
        db.executeSql(
          "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
        ),
      )
      .then((rs) => done(`Database ready (${rs.rows.item(0).n} tables)`))
      .catch((e) =>
        done(`The app could not open its database: ${e instanceof Error ? e.message : String(e)}`),
      );
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (!ready) return <Landing />;
  return (
    <View style={[SharedStyles.container, SharedStyles.p20]} testID="login-form">
      <Text style={SharedStyles.titleText}>Login</Text>
      <View style={SharedStyles.inputContainer}>
        <TextInput
          style={SharedStyles.inputs}
          placeholder="User name"
          autoCapitalize="none"
          value={userName}
          onChangeText={setUserName}
          testID="login-email"
        />
      </View>
      <View style={SharedStyles.inputContainer}>
        <TextInput
          style={SharedStyles.inputs}
          placeholder="Password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          testID="login-password"
        />
      </View>
      <View style={SharedStyles.buttonContainer}>
        <GradientButton
          title="Login"
          testID="login-button"
          onPress={() =>
            showAlert('Alert', 'Signing in is not available in this build yet.', [{ text: 'OK' }])
          }
        />
      </View>
      <Text
        style={[SharedStyles.mt20, SharedStyles.txtCenter, SharedStyles.countDescText]}
        testID="db-status"
      >
        {status}
      </Text>
    </View>
  );
}
