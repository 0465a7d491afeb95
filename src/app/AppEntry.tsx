import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';

import { Database } from '../database/Database';
import { installExpoSqlite } from '../platform/sqlite/expo';

installExpoSqlite();

function AppRoot() {
  const [status, setStatus] = useState('Opening database ...');
  useEffect(() => {
    new Database()
      .initDB()
      .then((db) =>
        db.executeSql(
          "SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table' AND name <> 'sqlite_sequence'",
        ),
      )
      .then((rs) => setStatus(`Database ready (${rs.rows.item(0).n} tables)`))
      .catch((e) => setStatus(`The app could not open its database: ${e instanceof Error ? e.message : e}`));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="db-status">{status}</Text>
    </View>
  );
}

AppRegistry.registerComponent('orva', () => AppRoot);
registerRootComponent(AppRoot);
