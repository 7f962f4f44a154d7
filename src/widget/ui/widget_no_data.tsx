/*
 * Shows a picture with the caller's message under it, placed by StateLayout, with no button and no
 * state.
 */
import { StateLayout } from './state_layout';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

/** Nothing to show. */
export function WidgetNoData({ message }: { message: string }) {
  return (
    <StateLayout testId="widget-no-data">
      <StatePicture name="public/no_data" />
      <p className={styles.text}>{message}</p>
    </StateLayout>
  );
}
