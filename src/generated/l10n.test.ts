/*
 * Loads locales through `S` and checks the texts that come back, then which locales the delegate
 * supports and which have a table. The default locale is shared state, so zh_CN is loaded again
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messagesEn } from './intl/messages_en';
import { messagesZhCn } from './intl/messages_zh_CN';
import { initializeMessages } from './intl/messages_all';
import { AppLocalizationDelegate, S } from './l10n';

afterEach(() => {
  S.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

describe('S', () => {
  it('reads the loaded locale and falls back to English', async () => {
    expect(Object.keys(messagesZhCn).sort()).toEqual(Object.keys(messagesEn).sort());
    expect(Object.keys(messagesEn)).toHaveLength(30);
    const zh = await S.load({ languageCode: 'zh', countryCode: 'CN' });
    expect([zh.stateNotFound, zh.ok, zh.sureClearCache, zh.sureExitCurrentAccount]).toEqual(['页面不存在', '确认', '确定清空缓存？', '确定退出当前账号?']);
    expect(S.current).toBe(zh);
    // This load also changes what `zh` returns, because getters read the shared default; its texts
    // had to be checked first.
    const en = await S.load({ languageCode: 'en' });
    expect([en.font, en.chinese]).toEqual(['System Font', 'Chinese,Simplified']);
    // No table matches `fr`, yet it becomes the default, so each lookup falls back to English.
    const fr = await S.load({ languageCode: 'fr' });
    expect(fr.ok).toBe('Ok');
  });

  it('supports en and zh only, and registers only the two tables', async () => {
    const delegate = AppLocalizationDelegate.delegate;
    expect([{ languageCode: 'en' }, { languageCode: 'zh', countryCode: 'TW' }, { languageCode: 'fr' }, null].map((l) => delegate.isSupported(l))).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(await initializeMessages('zh_CN')).toBe(true);
    // `en_US` resolves to the `en` table.
    expect(await initializeMessages('en_US')).toBe(true);
    expect(await initializeMessages('fr')).toBe(false);
  });
});
