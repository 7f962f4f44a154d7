/*
 * Shows the user's exams on three tabs, each with its own list. The tab index picks the list: 0
 * gives the courses without an arranged exam, while 1 and 2 go on as the `type` of the exam
 * request. A list page takes its view model from usePageModel, hands it the build context and
 * passes WholeList a function that reads the rows off the model. Rows calls that function at each
 * render, so it shows what the model holds at that moment.
 */
import { type ReactNode } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget, type ViewModel } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { TappedTabsPage } from '../train/tapped_tabs_page';
import { ExamItem, NoExamItem } from './exam_item';
import { ExamListPageProvider, NoExamListPageProvider } from './exam_list_page_provider';
import { usePageModel } from '../../provider/use_page_model';

/**
 * The order is part of the request: index 1 is sent as type 1 (to take) and index 2 as type 2
 * (taken), so moving a label also changes what is loaded.
 */
const tabs = ['待安排', '待考试', '已考试'] as const;

/** "我的考试": courses without an arranged exam, exams to take, exams taken. */
export function ExamPageTab() {
  return (
    <TappedTabsPage
      title="我的考试"
      testId="exam-page-tab"
      tabs={tabs}
      swipe
      page={(i) => (i === 0 ? <NoExamListPage /> : <ExamListPage type={i} />)}
    />
  );
}

export function ExamListPage({ type }: { type: number }) {
  const context = useBuildContext();
  // The type is in the key, so the two exam tabs ask for `exam-list-1` and `exam-list-2` and not
  // for one common model.
  const model = usePageModel(`exam-list-${type}`, () => new ExamListPageProvider(type));
  model.setContext(context);
  return <WholeList model={model} rows={() => model.list.map((exam, i) => <ExamItem key={i} examModel={exam} type={type} />)} />;
}

export function NoExamListPage() {
  const context = useBuildContext();
  const model = usePageModel('no-exam-list', () => new NoExamListPageProvider());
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
  // While isFirstLoad holds, an empty list stays blank, so "暂无数据" is not claimed before the first
  // answer.
  const shown = rows();
  return (
    // A failed reload keeps the rows; the network layer has shown its toast.
    <RefreshListView onRefresh={() => model.init().catch(() => undefined)}>
      {!model.isFirstLoad && shown.length === 0 ? <WidgetNoData message="暂无数据" /> : shown}
    </RefreshListView>
  );
}
