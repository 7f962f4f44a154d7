/*
 * Runs NativeSqlStore and openCacheIndex against a fake plugin whose database starts out
 * unreadable, and checks how the index is recovered on each platform. The fake plugin and the fake
 * file system share one state object: opening fails while it is marked damaged, and a deletion
 * that succeeds clears the mark, so the next opening works. The state also records which route
 * deleted the file and which connections are still registered. Each test picks the platform and
 * whether the plugin can delete, then compares the outcome with that record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin as the phones' native code behaves for a database file it cannot read: opening fails
// with the engine's text, and so does its own deletion (it opens the database first), until the file goes.
const plugin = vi.hoisted(() => {
  const state = { platform: 'ios', damaged: true, pluginDeletes: false, deleted: [] as string[], connections: new Set<string>() };
  const db = {
    open: async () => {
      if (state.damaged) throw new Error('Open: Failed in open file is not a database');
    },
    delete: async () => {
      if (!state.pluginDeletes) throw new Error('Failed in deleteDB Open: file is not a database');
      state.damaged = false;
      state.deleted.push('plugin');
    },
    run: async () => ({ changes: { changes: 0 } }),
    executeSet: async () => ({ changes: { changes: 0 } }),
    // Only the integrity check gets a row, saying the database is sound; every other query finds
    // nothing, as in a newly made database.
    query: async (sql: string) => ({ values: sql.startsWith('PRAGMA quick_check') ? [{ quick_check: 'ok' }] : [] }),
  };
  class SQLiteConnection {
    checkConnectionsConsistency = async () => ({ result: true });
    isConnection = async (name: string) => ({ result: state.connections.has(name) });
    retrieveConnection = async () => db;
    createConnection = async (name: string) => {
      state.connections.add(name);
      return db;
    };
    closeConnection = async (name: string) => {
      state.connections.delete(name);
    };
  }
  return { state, SQLiteConnection };
});

// Mock factories are hoisted above the ordinary declarations, so the state they use has to come
// from vi.hoisted.
vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {}, SQLiteConnection: plugin.SQLiteConnection }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugin.state.platform } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    // Stands for deleting the file directly, past the plugin. It records directory and path, so
    // the test also proves the file name the store builds.
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      plugin.state.damaged = false;
      plugin.state.deleted.push(`${directory}/${path}`);
    },
  },
}));

const { NativeSqlStore } = await import('./native_sql_store');
const { openCacheIndex } = await import('./open_cache_index');

describe('NativeSqlStore', () => {
  // Assigning into the same object keeps the fakes, which hold a reference to it, in step.
  // Platform and pluginDeletes are not reset here, so each test has to set both.
  beforeEach(() => Object.assign(plugin.state, { damaged: true, deleted: [], connections: new Set() }));

  it.each([
    { platform: 'android', pluginDeletes: true, deleted: ['plugin'] },
    { platform: 'ios', pluginDeletes: false, deleted: ['DOCUMENTS/tenvara_cacheSQLite.db'] },
  ])('on $platform an unreadable index is deleted and opened again', async ({ platform, pluginDeletes, deleted }) => {
    Object.assign(plugin.state, { platform, pluginDeletes });
    const opened = await openCacheIndex(new NativeSqlStore('tenvara_cache'));
    expect(opened).toMatchObject({ onDevice: true, remade: true });
    expect(plugin.state.deleted).toEqual(deleted);
    // The store's drop closes the connection after deleting, and the second opening registers the
    // name again, so exactly one remains.
    expect(plugin.state.connections).toEqual(new Set(['tenvara_cache']));
  });

  it('on Android a deletion the plugin refuses leaves this start in memory', async () => {
    Object.assign(plugin.state, { platform: 'android', pluginDeletes: false });
    const opened = await openCacheIndex(new NativeSqlStore('tenvara_cache'));
    expect(opened).toMatchObject({ onDevice: false, remade: false });
    // One failure is the opening, the other the refused deletion.
    expect(opened.failures).toHaveLength(2);
    // The failed opening had already registered the name, and drop throws before it reaches its
    // own close, so the connection has to be closed by openCacheIndex.
    expect(plugin.state.connections.size).toBe(0);
  });
});
