/*
 * Lists the stations of one type and loads each station's courses separately. TrainPage owns the
 * model and reloads it on a ChapterEvent, StationList draws the expandable groups, and
 * StationCourses fetches and shows the courses of one group. The build counter links the last two:
 * when it goes up, the mounted groups request their courses again, so new station counts come with
 * new course lists.
 */
import { useEffect, useState } from 'react';
import { ExpansionCollapse } from '@tenvara/kit';
import { ChapterEvent } from '../../event_bus/events';
import { useEvent } from '../../event_bus/use_event';
import type { CourseModel } from '../../model/train/course_model';
import type { StationModel } from '../../model/system/station_model';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { RefreshListView } from '../../widget/list/refresh_list_view';
import { SectionTitle } from './section_title';
import { TrainItem } from './train_item';
import { TrainPageProvider } from './train_page_provider';
import styles from './train_page.module.css';
import { usePageModel } from '../../provider/use_page_model';

/** One tab of the training page: the stations of one station type, each with its courses. */
export function TrainPage({ stationType }: { stationType: number }) {
  const model = usePageModel(`train-${stationType}`, () => new TrainPageProvider(stationType));
  useEvent(ChapterEvent, () => {
    model.init().catch(reportUncaught);
  });
  return (
    <ViewWidget<TrainPageProvider>
      model={model}
      scope={ViewModelScope.page}
      emptyUsesBuilder
      showLoading
      autoDispose
      builder={(context, m) => {
        // StationList is a component of its own so that it can hold the build counter and listen
        // to the model.
        m.setContext(context);
        return <StationList model={m} />;
      }}
    />
  );
}

function StationList({ model }: { model: TrainPageProvider }) {
  useListen(model);
  // Every build of the list asks each station for its courses again.
  const [build, setBuild] = useState(0);
  const stations = model.stations;
  const [seen, setSeen] = useState(model.data);
  // A reload replaces model.data, and this comparison notices it during the render itself. React
  // then renders again at once with the higher build. Updating seen first matters, since otherwise
  // the condition would stay true and the render would loop.
  if (seen !== model.data) {
    setSeen(model.data);
    setBuild(build + 1);
  }
  return (
    <RefreshListView
      onRefresh={() => {
        model.init().catch(reportUncaught);
      }}
    >
      {!model.isFirstLoad && stations.length === 0 ? <WidgetNoData message="暂无数据" /> : null}
      {stations.map((station, index) => (
        <ExpansionCollapse
          key={`${String(station.stationId)}-${index}`}
          title={<StationTitle station={station} />}
          isExpanded={station.expanded}
          onExpansionChanged={(open) => {
            model.setExpanded(station, open);
            // setExpanded merely writes the flag on the station, so this state change is what
            // redraws the list. It also makes the other mounted groups fetch again.
            setBuild(build + 1);
          }}
          child={<StationCourses model={model} station={station} build={build} />}
        />
      ))}
    </RefreshListView>
  );
}

function StationTitle({ station }: { station: StationModel }) {
  return (
    <SectionTitle>
      {station.stationName ?? ''} (<span className={styles.counts}> {station.studiedCount ?? 0}/{station.total ?? 0} </span>)
    </SectionTitle>
  );
}

/**
 * The list exists in the done state alone, so the loading and failed cases must be handled before
 * it is read.
 */
type Courses = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: CourseModel[] };

function StationCourses({ model, station, build }: { model: TrainPageProvider; station: StationModel; build: number }) {
  const [courses, setCourses] = useState<Courses>({ state: 'loading' });
  const stationId = station.stationId;
  useEffect(() => {
    // Guards against late answers. If build 4 starts while the request of build 3 still runs, the
    // cleanup of build 3 clears its own flag and its answer is dropped. The same holds after
    // unmounting.
    let live = true;
    model.getCourseList(stationId).then(
      (list) => {
        if (live) setCourses({ state: 'done', list });
      },
      () => {
        if (live) setCourses({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [model, stationId, build]);
  // Seen during the first load only: a later build does not reset the state, so the former courses
  // stay visible until the new answer arrives.
  if (courses.state === 'loading') return <div className={styles.progress} role="progressbar" aria-label="加载中" />;
  if (courses.state === 'failed') return <div className={styles.note}>服务异常</div>;
  if (courses.list.length === 0) return <div className={styles.note}>暂无相关课程</div>;
  return (
    <div>
      {courses.list.map((course, index) => (
        <TrainItem key={`${course.courseNo ?? ''}-${index}`} course={course} stationId={stationId} />
      ))}
    </div>
  );
}
