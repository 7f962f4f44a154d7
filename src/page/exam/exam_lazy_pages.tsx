import { Suspense } from 'react';
import { lazyPage } from '../../platform/navigator/lazy_page';

const ExamPageTab = lazyPage(() => import('./exam_page_tab').then((m) => m.ExamPageTab)).Page;

/** "我的考试" ("/exam"); its code loads when first shown. */
export function LazyExamPageTab() {
  return (
    <Suspense fallback={null}>
      <ExamPageTab />
    </Suspense>
  );
}
