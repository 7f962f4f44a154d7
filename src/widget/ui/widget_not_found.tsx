/*
 * Renders a title bar above a picture and a not-found text taken from the translations. The back
 * button appears only when a navigation context exists and its navigator can pop.
 */
import { useBuildContext } from '../../platform/navigator';
import { i18n } from '../../utils/locale_util';
import { StateLayout } from './state_layout';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

/** The page shown for a route path that no route matches. */
export function WidgetNotFound() {
  // The context may be absent: optional chaining then drops the button, and i18n receives the
  // value as it is.
  const context = useBuildContext();
  return (
    <div className={styles.page} data-testid="widget-not-found">
      <header className={styles.titleBar}>
        {context?.navigator.canPop() ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => context.navigator.pop()}>
            ‹
          </button>
        ) : null}
      </header>
      <StateLayout>
        <StatePicture name="public/no_data" />
        <p className={styles.text}>{i18n(context).stateNotFound}</p>
      </StateLayout>
    </div>
  );
}
