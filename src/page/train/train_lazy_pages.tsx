import { Suspense } from 'react';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { CourseSearchPageProvider } from './course_search_page_provider';

// The training module's pages for other modules' tables and tabs; their code loads when first shown.
const TrainPageTab = lazyPage(() => import('./train_page_tab').then((m) => m.TrainPageTab)).Page;
const BookMarkPageTab = lazyPage(() => import('./book_mark_page_tab').then((m) => m.BookMarkPageTab)).Page;
const CourseSearchPage = lazyPage(() => import('./course_search_page').then((m) => m.CourseSearchPage)).Page;

/** The training tab ("/train" and the main frame's tab 3). */
export function LazyTrainPageTab() {
  return (
    <Suspense fallback={null}>
      <TrainPageTab />
    </Suspense>
  );
}

/** "我的收藏" ("/bookmark"). */
export function LazyBookMarkPageTab() {
  return (
    <Suspense fallback={null}>
      <BookMarkPageTab />
    </Suspense>
  );
}

/** The search page's course tab, over the search page's own view model. */
export function LazyCourseSearchPage({ model }: { model: CourseSearchPageProvider }) {
  return (
    <Suspense fallback={null}>
      <CourseSearchPage model={model} />
    </Suspense>
  );
}
