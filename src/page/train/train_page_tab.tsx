import { TappedTabsPage } from './tapped_tabs_page';
import { TrainPage } from './train_page';

const tabs = ['必修课程', '选修课程'] as const;

/** The training tab: compulsory and elective courses by station. */
export function TrainPageTab() {
  // Both tabs are built at once and stay, so each keeps its state while the other is shown.
  return <TappedTabsPage title="我的培训" testId="train-page-tab" tabs={tabs} buildAll page={(i) => <TrainPage stationType={i + 1} />} />;
}
