/*
 * Checks the kit's texts along two paths: the delegate, which matches a locale, builds its
 * catalogue and records it as the current one, and the React scope, whose hook reads the catalogue
 * from context. The locale table expects exact matches on language and country together, so a bare
 * zh fails although zh with CN passes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { $en, $zh_CN, Custom_Localizations, CustomLocalizationsScope, GeneratedLocalizationsDelegate, getLang, useOkCancelTexts, type KitLocale } from './custom_localizations';

describe('the kit catalogue', () => {
  const delegate = new GeneratedLocalizationsDelegate();

  it.each<[KitLocale, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'zh', countryCode: 'TW' }, false],
    [{ languageCode: 'fr' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('keys and loads catalogues, remembering the last one', async () => {
    expect(getLang(null)).toBeNull();
    expect(getLang({ languageCode: 'en' })).toBe('en');
    expect(getLang({ languageCode: 'zh', countryCode: 'CN' })).toBe('zh_CN');
    // An empty country counts as none, so the key is zh rather than zh_ with a dangling separator.
    expect(getLang({ languageCode: 'zh', countryCode: '' })).toBe('zh');
    const zh = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(zh).toBeInstanceOf($zh_CN);
    expect([zh.ok, zh.cancel, zh.textDirection]).toEqual(['确定', '取消', 'ltr']);
    expect(Custom_Localizations.current).toBe(zh);
    expect(await delegate.load({ languageCode: 'en' })).toBeInstanceOf($en);
    // Loading does not ask isSupported first: the key de matches neither catalogue, so the base
    // class with its English texts comes back instead of a rejection.
    const base = await delegate.load({ languageCode: 'de' });
    expect([base.ok, base.cancel]).toEqual(['OK', 'Cancel']);
    expect(delegate.shouldReload()).toBe(false);
  });

  it('gives the scope texts, and English without a scope', () => {
    function Texts() {
      const { ok, cancel } = useOkCancelTexts();
      return <span>{`${ok}/${cancel}`}</span>;
    }
    // The second Texts sits outside the scope and gets a null context. It shows English even
    // though rendering the scope has just made the Chinese catalogue the static current one,
    // because the hook never reads that static.
    render(
      <>
        <CustomLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>
          <Texts />
        </CustomLocalizationsScope>
        <Texts />
      </>,
    );
    expect(screen.getByText('确定/取消')).toBeInTheDocument();
    expect(screen.getByText('OK/Cancel')).toBeInTheDocument();
  });
});
