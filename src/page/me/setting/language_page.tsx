/*
 * Lists the interface languages as radio rows. LocaleProvider supplies both the row names and the
 * current index, and a tap hands the row's value back to it, so the page keeps no selection of its
 * own.
 */
import { S } from '../../../generated/l10n';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { LocaleProvider } from '../../../provider/locale_provider';
import { useProvider } from '../../../provider/provider_scope';
import { ChoiceRow } from './choice_row';
import styles from './setting_pages.module.css';

/**
 * These are the index values LocaleProvider compares and switches to, in display order; the last
 * one gets no divider.
 */
const values = [0, 1, 2];

/** The interface language: follow the system, simplified Chinese or English. */
export function LanguagePage() {
  const context = useBuildContext();
  const locale = useProvider(LocaleProvider);
  return (
    <div className={styles.page} data-testid="language-page">
      <AppBar title={S.of().language} />
      {values.map((value, index) => (
        <ChoiceRow
          key={value}
          title={locale.localeName(value, context)}
          selected={locale.localeIndex === value}
          divider={index < values.length - 1}
          onChoose={() => locale.switchLocale(value)}
        />
      ))}
    </div>
  );
}
