// Where the SQLite index is kept on the device.
import type { SqlConnection } from './sql_connection';

export interface SqlStore {
  /** Opens the stored database, making an empty one when there is none. */
  open(): Promise<SqlConnection>;
  /** Closes the database if it is open; it stays stored. */
  close(): Promise<void>;
  /** Closes and deletes the stored database, so that the next open makes a new one. */
  drop(): Promise<void>;
}
