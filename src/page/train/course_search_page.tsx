/*
 * Shows the courses found by a search, using a model that the caller creates and passes in.
 * ViewWidget follows the model's loading state, and CourseList turns the course pages into
 * TrainItem rows.
 */
import { ViewModelScope, ViewWidget } from '../../provider/view';
import type { CourseSearchPageProvider } from './course_search_page_provider';
import { PagedListView } from '../../widget/list/paged_list_view';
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

/**
 * The index in the key keeps rows apart when courses share a number or have none.
 */
function CourseList({ model }: { model: CourseSearchPageProvider }) {
  return <PagedListView model={model} item={(course, index) => <TrainItem key={`${course.courseNo ?? ''}-${index}`} course={course} stationId={1} />} />;
}
