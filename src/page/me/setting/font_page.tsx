/*
 * Shows a single radio row bound to the font index in ThemeProvider, and an app bar button that
 * leads to the font size page. Tapping the row writes index 0 back to the provider, from which the
 * mark is derived.
 */
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { S } from '../../../generated/l10n';
import { ChoiceRow } from './choice_row';
import styles from './setting_pages.module.css';
import { SettingRoutes } from '../../../routes/setting_routes';


/**
 * Filled with currentColor, so the icon takes the text colour of the button around it.
 */
function TextFieldsIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M2.5 4v3h5v12h3V7h5V4h-13zm19 5h-9v3h3v7h3v-7h3V9z" />
    </svg>
  );
}

/** The font choice; its one entry follows the system. */
export function FontPage() {
  // Needed by the app bar button, which opens the font size route from this context.
  const context = useBuildContext();
  // The row counts as selected while fontIndex is 0; any other stored index leaves the page
  // without a mark.
  const theme = useProvider(ThemeProvider);
  return (
    <div className={styles.page} data-testid="font-page">
      <AppBar
        title={S.of().font}
        actions={
          <button type="button" className={styles.action} title="字体大小" aria-label="字体大小" onClick={() => SettingRoutes.fontSize.open(context)} {...SettingRoutes.fontSize.opens}>
            <TextFieldsIcon />
          </button>
        }
      />
      <ChoiceRow title="跟随系统" selected={theme.fontIndex === 0} divider={false} onChoose={() => theme.switchFont(0)} />
    </div>
  );
}
