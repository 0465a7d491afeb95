import { installDeviceAdapters } from '../platform/native/device';
import { SQLite } from '../platform/sqlite';
import { installExpoSqlite } from '../platform/native/sqlite/expo';

// Imported first by the entry, so that these run before any other module of the app is loaded.
installExpoSqlite();
// Every data service opens its handle in promise mode; switch it before any of them can.
SQLite.enablePromise(true);
installDeviceAdapters();
