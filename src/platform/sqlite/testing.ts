import { dropAllConnections } from './index';

/** Drops every connection: the next open of any name starts on an empty in-memory database. */
export function resetDatabaseForTests(): void {
  dropAllConnections();
}
