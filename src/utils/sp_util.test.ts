/*
 * Runs `SpUtil` over two in-memory backends, one plain and one secure. Each test starts with fresh
 * backends and an unopened store; `restart` then drops what `SpUtil` holds in memory but keeps the
 * backends, so a value read afterwards must have come from them. Tests look into `data`, `writes`
 * and `loads` of the backends to see what was really stored or opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { SpUtil } from './sp_util';

let plain: MemoryPreferences;
let secure: MemoryPreferences;

async function restart(): Promise<void> {
  SpUtil.resetForTest(plain, secure);
  await SpUtil.getInstance();
}

beforeEach(() => {
  plain = new MemoryPreferences();
  secure = new MemoryPreferences();
  // Leaves the store closed, so a test that needs it open has to call `restart` or `getInstance`
  // first.
  SpUtil.resetForTest(plain, secure);
});

describe('SpUtil', () => {
  it('gives defaults and writes nothing before the store is open', () => {
    expect(SpUtil.getString()).toBe('');
    expect(SpUtil.getDouble()).toBe(1.0);
    expect(SpUtil.getBool('loginWelcone', true)).toBe(true);
    expect(SpUtil.getInt('AppLocaleIndex', 1)).toBe(1);
    expect(SpUtil.getObject('token')).toBeNull();
    // Before opening, a write returns null instead of a promise, and the value is dropped rather
    // than queued.
    expect(SpUtil.putBool('loginWelcone', false)).toBeNull();
    expect(SpUtil.remove('token')).toBeNull();
    expect(plain.writes).toEqual([]);
  });

  it('opens the store once for concurrent first calls', async () => {
    // The second call arrives while the first is still opening and shares its promise; the later
    // call finds the finished instance. One load per backend proves both.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(plain.loads).toBe(1);
    expect(secure.loads).toBe(1);
  });

  it('serves writes at once and after a restart, each kind under its key', async () => {
    await restart();
    expect(SpUtil.getString()).toBe('');
    expect(SpUtil.getBool('loginWelcone', true)).toBe(true);
    // The promises are kept but not awaited yet, so the reads below show that the in-memory copy
    // changes at once. They are awaited before the restart, so the backends hold the values by
    // then.
    const writes = [SpUtil.putDouble(1.2), SpUtil.putString('13800000000'), SpUtil.putBool('loginWelcone', false), SpUtil.putInt('ThemeAppFont', 2)];
    expect(SpUtil.getDouble()).toBe(1.2);
    expect(SpUtil.getBool('loginWelcone', true)).toBe(false);
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);

    await restart();
    expect(SpUtil.getDouble()).toBe(1.2);
    expect(SpUtil.getString()).toBe('13800000000');
    expect(SpUtil.getBool('loginWelcone', true)).toBe(false);
    expect(SpUtil.getInt('ThemeAppFont', 0)).toBe(2);
    // A value of another kind gives the default.
    expect(SpUtil.getInt('AppTextScaleFactor', 7)).toBe(7);
    // "user-name" holds a text, so the boolean getter falls back, just as 1.2 is no integer for
    // `getInt` above.
    expect(SpUtil.getBool('user-name', true)).toBe(true);
  });

  it('round-trips objects and records, and none as the empty text', async () => {
    await restart();
    const record = { toJSON: () => ({ id: 1024, name: '张三', big: 12345678901234567890n }) };
    await SpUtil.putObject('user-info', record);
    await restart();
    expect(SpUtil.getObject('user-info')).toEqual({ id: 1024, name: '张三', big: 12345678901234567890n });
    expect(plain.data.get('user-info')).toContain('12345678901234567890');

    await SpUtil.putObject('user-info', null);
    // None is stored as the empty text, and the backend holds values JSON-encoded, hence the two
    // quote characters.
    expect(plain.data.get('user-info')).toBe('""');
    expect(SpUtil.getObject('user-info')).toBeNull();
  });

  it('keeps the token in the secure store, and moves one left in the plain store', async () => {
    await restart();
    await SpUtil.putObject('token', { access_token: 'a' });
    expect(secure.data.has('token')).toBe(true);
    expect(plain.data.has('token')).toBe(false);
    await SpUtil.remove('token');
    expect(secure.data.has('token')).toBe(false);

    // Encoded twice on purpose: the inner call makes the text `putObject` would store, the outer
    // one the backend's own encoding.
    plain.data.set('token', JSON.stringify(JSON.stringify({ access_token: 'old' })));
    await restart();
    expect(SpUtil.getObject('token')).toEqual({ access_token: 'old' });
    expect(plain.data.has('token')).toBe(false);
    expect(secure.data.has('token')).toBe(true);
  });

  it.each([
    ['not JSON', '{broken'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"x"'],
    ['a number', 42],
  ])('treats a stored object key holding %s as absent and removes it', async (_, stored) => {
    // One encoding layer is added here, so `"x"` reaches `getObject` as a JSON text that parses to
    // a string, and 42 arrives as a number that is never parsed.
    plain.data.set('user-info', JSON.stringify(stored));
    await restart();
    expect(SpUtil.getObject('user-info')).toBeNull();
    // `getObject` starts the removal without waiting for it, so the test yields once before
    // looking at the backend.
    await Promise.resolve();
    expect(plain.data.has('user-info')).toBe(false);
  });
});
