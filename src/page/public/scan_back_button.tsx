import type { BuildContext } from '../../platform/navigator';
import { BackChevron } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import styles from './scan_pages.module.css';

/** A left chevron in a translucent circle, over the camera picture. */
export function ScanBackButton({ context }: { context: BuildContext | null }) {
  return (
    <button type="button" className={styles.roundBack} aria-label="返回" title="返回" onClick={() => NavigatorUtils.goBack(context)}>
      <BackChevron color="#ffffff" />
    </button>
  );
}
