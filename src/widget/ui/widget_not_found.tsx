import { bridge, useViewContext } from '../../provider/core_bridge';
import { i18n } from '../../utils/locale_util';
import { StateLayout } from './state_layout';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

/** The page shown for a route path that no route matches. */
export function WidgetNotFound() {
  const context = useViewContext();
  return (
    <div className={styles.page} data-testid="widget-not-found">
      <header className={styles.titleBar}>
        {bridge.canGoBack(context) ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={() => bridge.goBack(context)}>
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
