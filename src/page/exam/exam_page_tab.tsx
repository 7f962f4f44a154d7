import { useState, type ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget, type ViewModel } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { PullList } from '../train/pull_list';
import { TrainTabBar } from '../train/train_tab_bar';
import { ExamItem, NoExamItem } from './exam_item';
import { ExamListPageProvider, NoExamListPageProvider } from './exam_list_page_provider';
import styles from '../train/train_page_tab.module.css';

const tabs = ['待安排', '待考试', '已考试'] as const;

/** "我的考试": courses without an arranged exam, exams to take, exams taken. */
export function ExamPageTab() {
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and then kept with its list and scroll position.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    if (!shown.has(i)) setShown(new Set([...shown, i]));
  };
  return (
    <div className={styles.page} data-testid="exam-page-tab">
      <AppBar title="我的考试" bottom={<TrainTabBar tabs={tabs} index={index} onChange={choose} />} />
      <div className={styles.body} hidden={index !== 0}>
        <NoExamListPage />
      </div>
      <div className={styles.body} hidden={index !== 1}>
        {shown.has(1) && <ExamListPage type={1} />}
      </div>
      <div className={styles.body} hidden={index !== 2}>
        {shown.has(2) && <ExamListPage type={2} />}
      </div>
    </div>
  );
}

export function ExamListPage({ type }: { type: number }) {
  const context = useBuildContext();
  const [model] = useState(() => new ExamListPageProvider(type));
  model.setContext(context);
  return <WholeList model={model} rows={() => model.list.map((exam, i) => <ExamItem key={i} examModel={exam} type={type} />)} />;
}

export function NoExamListPage() {
  const context = useBuildContext();
  const [model] = useState(() => new NoExamListPageProvider());
  model.setContext(context);
  return <WholeList model={model} rows={() => model.list.map((course, i) => <NoExamItem key={i} noExamModel={course} />)} />;
}

/** A pull-to-refresh list of one whole answer; a pull loads it all again. */
function WholeList<M extends ViewModel<unknown>>({ model, rows }: { model: M; rows: () => ReactNode[] }) {
  return (
    <ViewWidget<M> model={model} scope={ViewModelScope.page} emptyUsesBuilder showLoading autoDispose builder={() => <Rows model={model} rows={rows} />} />
  );
}

function Rows({ model, rows }: { model: ViewModel<unknown>; rows: () => ReactNode[] }) {
  useListen(model);
  const shown = rows();
  return (
    // A failed reload keeps the rows; the network layer has shown its toast.
    <PullList onRefresh={() => model.init().catch(() => undefined)}>
      {!model.isFirstLoad && shown.length === 0 ? <WidgetNoData message="暂无数据" /> : shown}
    </PullList>
  );
}
