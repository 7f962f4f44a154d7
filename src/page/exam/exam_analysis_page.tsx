/*
 * Shows the outcome of one exam: a summary card, the courses with the right answers per chapter,
 * and a button that leads to the explanations. ViewWidget hands the provider to the builder, which
 * passes its analysis down to Summary and Mastery. Whether a course is open is kept on the loaded
 * course object and not in React state, so a toggle has to write that field and also ask the page
 * to redraw.
 */
import type { Id } from '../../model/public/record';
import { ExpansionCollapse } from '@tenvara/kit';
import { useState, type ReactNode } from 'react';
import type { ExamAnalysisModel, ResultAnalysisModel } from '../../model/exam/exam_analysis_model';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { loadImage } from '../../utils/image_utils';
import { ExamAnalysisPageProvider } from './exam_analysis_page_provider';
import { ExamRoutes } from '../../routes/exam_routes';
import styles from './exam_analysis_page.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { usePageModel } from '../../provider/use_page_model';

const dateText = (text: string | undefined) => formatDateText(text, 'YYYY-MM-DD HH:mm');

/** "考试分析": the exam's summary and, per course and chapter, the questions answered right. */
export function ExamAnalysisPage({ examRecordId }: { examRecordId: Id }) {
  const context = useBuildContext();
  const model = usePageModel('exam-analysis', () => new ExamAnalysisPageProvider(examRecordId));
  // Repeated at each rendering, because the model outlives a single one and should hold the
  // current context.
  model.setContext(context);
  // The number itself is never read. Raising it makes React render the page again after a course
  // object was changed in place, which React cannot notice by itself.
  const [, redraw] = useState(0);
  return (
    <div className={styles.page} data-testid="exam-analysis-page">
      <AppBar title="考试分析" />
      <ViewWidget<ExamAnalysisPageProvider>
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder={false}
        showLoading
        autoDispose
        builder={(ctx, m) => (
          <>
            <div className={styles.scroll}>
              <Summary analysis={m.analysis} />
              <Mastery courses={m.analysis?.resultAnalysis ?? []} onToggle={() => redraw((n) => n + 1)} />
            </div>
            <button
              type="button"
              className={styles.button}
              onClick={() => ExamRoutes.examExplain.open(ctx, { examRecordId })}
            >
              查看答案解析
            </button>
          </>
        )}
      />
    </div>
  );
}

/**
 * Heads both cards. The fragment makes the title and the divider direct children of the card,
 * without a wrapper between them.
 */
function TitleRow({ children }: { children: ReactNode }) {
  return (
    <>
      <div className={styles.titleRow}>
        <span className={styles.bar} />
        {children}
      </div>
      <div className={styles.divider} />
    </>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * Copes with an undefined analysis: subject and range become empty, question count and score
 * become 0, and all rows stay in place. A missing score therefore reads "0分".
 */
function Summary({ analysis }: { analysis: ExamAnalysisModel | undefined }) {
  // Only status 1 earns the "qualified" stamp. Every other value, and a missing analysis, gives
  // the other one, so the card always carries a stamp.
  const qualified = analysis?.status === 1;
  return (
    <div className={styles.card}>
      <TitleRow>考试主题: {analysis?.examSubject ?? ''}</TitleRow>
      <Line label="考核范围：" value={analysis?.examCourses ?? ''} />
      <Line label="开考时间：" value={dateText(analysis?.examStart)} />
      <Line label="交卷时间：" value={dateText(analysis?.examEnd)} />
      <Line label="考题数量：" value={String(analysis?.questionCount ?? 0)} />
      <Line label="考试成绩：" value={`${analysis?.score ?? 0}分`} />
      <div className={styles.stamp} data-stamp={qualified ? 'qualified' : 'unqualified'}>
        {loadImage(qualified ? 'exam/qualified' : 'exam/unqualified', { width: 90, height: 90, fit: 'contain' })}
      </div>
    </div>
  );
}

/**
 * The array is readonly, but its course objects are changed when a group opens or closes, so the
 * open state lasts as long as these objects do. A missing or empty chapter list shows a note
 * instead of rows. A chapter with 3 of 5 right reads "3/5", and missing counts read 0. Indexes
 * serve as keys, since nothing here reorders the lists.
 */
function Mastery({ courses, onToggle }: { courses: readonly ResultAnalysisModel[]; onToggle: () => void }) {
  return (
    <div className={styles.card}>
      <TitleRow>掌握情况</TitleRow>
      {courses.map((course, i) => (
        <ExpansionCollapse
          key={i}
          title={<span className={styles.groupTitle}>{course.courseName ?? ''}</span>}
          isExpanded={course.expanded}
          onExpansionChanged={(open) => {
            // Both steps are needed: isExpanded is read from this field, and without onToggle the
            // page would keep showing the old state.
            course.expanded = open;
            onToggle();
          }}
          child={
            (course.chapterList ?? []).length === 0 ? (
              <div className={styles.none}>暂无相关章节</div>
            ) : (
              (course.chapterList ?? []).map((chapter, j) => (
                <div className={styles.chapter} key={j}>
                  <span className={styles.chapterName}>{chapter.chapterName ?? ''}</span>
                  <span className={styles.count}>
                    {chapter.correctCount ?? 0}/{chapter.totalCount ?? 0}
                  </span>
                </div>
              ))
            )
          }
        />
      ))}
    </div>
  );
}
