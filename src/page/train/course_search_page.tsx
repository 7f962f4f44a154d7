import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import type { CourseSearchPageProvider } from './course_search_page_provider';
import { nextChange, PullList } from './pull_list';
import { TrainItem } from './train_item';

/** The search page's course tab; courses opened from here start with station id 1. */
export function CourseSearchPage({ model }: { model: CourseSearchPageProvider }) {
  return (
    <ViewWidget<CourseSearchPageProvider>
      model={model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={(_, m) => <CourseList model={m} />}
    />
  );
}

function CourseList({ model }: { model: CourseSearchPageProvider }) {
  useListen(model);
  const list = model.list ?? [];
  return (
    <PullList
      onRefresh={() => {
        model.onRefresh().catch(() => undefined);
      }}
      onLoad={() => {
        const arrived = nextChange(model);
        model.onLoad().catch(() => undefined);
        return arrived;
      }}
      hasMore={model.hasMore && !model.isFirstLoad}
    >
      {!model.isFirstLoad && list.length === 0 ? <WidgetNoData message="暂无数据" /> : null}
      {list.map((course, index) => (
        <TrainItem key={`${course.courseNo ?? ''}-${index}`} course={course} stationId={1} />
      ))}
    </PullList>
  );
}
