import { useState } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { TrainPage } from './train_page';
import { TrainTabBar } from './train_tab_bar';
import styles from './train_page_tab.module.css';

const tabs = ['必修课程', '选修课程'] as const;

/** The training tab: compulsory and elective courses by station. */
export function TrainPageTab() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page} data-testid="train-page-tab">
      <AppBar title="我的培训" bottom={<TrainTabBar tabs={tabs} index={index} onChange={setIndex} />} />
      {/* Both tabs stay mounted, so each keeps its state while the other is shown. */}
      {[1, 2].map((stationType, i) => (
        <div key={stationType} className={styles.body} hidden={i !== index}>
          <TrainPage stationType={stationType} />
        </div>
      ))}
    </div>
  );
}
