/*
 * Checks how the training, exercise and exam tables turn a path into a page and its props. Each
 * test gets a new router with all three tables and stub pages in the slots, and build returns the
 * element without rendering it, so the parsed parameters can be compared directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { ExamRouter } from '../exam/exam_router';
import { ExerciseRouter } from '../exercise/exercise_router';
import { Router } from '../../platform/navigator';
import { TrainRouter } from './train_router';

const Stub = () => null;
/**
 * A single shared element, so a test can recognise the not-found page by identity.
 */
const notFound = <div>not found</div>;

/**
 * Matches the path and calls the route's builder with a null context; an answer that is no React
 * element fails the test with the path in its message.
 */
function build(router: Router, path: string): ReactElement {
  const page = router.matchRoute(null, path).builder(null as never);
  if (!isValidElement(page)) throw new Error(`no element for ${path}`);
  return page;
}

describe('training route tables', () => {
  let router: Router;
  beforeEach(() => {
    router = new Router();
    router.notFoundHandler = () => notFound;
    // The page slots are static and outlive the router, which is why they are filled here and set
    // back to null after each test.
    Object.assign(ExerciseRouter.pages, { ExercisePage: Stub, BookmarkExercisePage: Stub, ExerciseExplainPage: Stub });
    TrainRouter.pages.AnswerResultPage = Stub;
    Object.assign(ExamRouter.pages, { ExamPage: Stub, ExamResultPage: Stub, ExamAnalysisPage: Stub, ExamExplainPage: Stub, IdentificationPage: Stub });
    for (const table of [new TrainRouter(), new ExerciseRouter(), new ExamRouter()]) table.initRouter(router);
  });
  afterEach(() => {
    Object.assign(ExerciseRouter.pages, { ExercisePage: null, BookmarkExercisePage: null, ExerciseExplainPage: null });
    TrainRouter.pages.AnswerResultPage = null;
    Object.assign(ExamRouter.pages, { ExamPage: null, ExamResultPage: null, ExamAnalysisPage: null, ExamExplainPage: null, IdentificationPage: null });
  });

  // The cases fix the parsing rules. A missing or malformed exam record id becomes 0 and a bad
  // duration becomes 10, so "1e3" is not read as 1000. Ids above 2^53 - 1 arrive as bigint,
  // because 9007199254740993 has no exact number form. Both "%20" and "+" decode to a space, and a
  // missing chapterNo is null for the chapter page but '' for the exercise.
  it.each([
    ['/exam/exam?examRecordId=&duration=', { examRecordId: 0, duration: 10, remainingSeconds: null }],
    ['/exam/result?examRecordId=abc&duration=30', { examRecordId: 0, duration: 30 }],
    ['/exam/exam?examRecordId=57', { examRecordId: 57, duration: 10, remainingSeconds: null }],
    ['/exam/exam?examRecordId=57&duration=30&remainingSeconds=427', { examRecordId: 57, duration: 30, remainingSeconds: 427 }],
    ['/exam/result?duration=1e3', { examRecordId: 0, duration: 10 }],
    ['/exam/examExplain?examRecordId=12', { examRecordId: '12' }],
    ['/exam/analysis?examRecordId=9', { examRecordId: 9 }],
    ['/exam/exam?examRecordId=9007199254740993&duration=30', { examRecordId: 9007199254740993n, duration: 30, remainingSeconds: null }],
    ['/exam/result?examRecordId=12345678901234567891', { examRecordId: 12345678901234567891n, duration: 10 }],
    ['/exam/analysis?examRecordId=9007199254740993', { examRecordId: 9007199254740993n }],
    ['/train/course_details?courseNo=C001', { courseNo: 'C001', stationId: '' }],
    ['/train/course_details?courseNo=C%20+1&stationId=31', { courseNo: 'C  1', stationId: '31' }],
    ['/train/chapter_details', { chapterNo: null }],
    ['/exercise/exercise', { chapterNo: '' }],
    ['/exercise/explain?chapterNo=C001-01', { chapterNo: 'C001-01' }],
    ['/exercise/bookmarkExercise?id=301', { id: 301 }],
    ['/exercise/bookmarkExercise?id=9007199254740993', { id: 9007199254740993n }],
    ['/train/answer_result?chapterNo=1', { chapterNo: '1' }],
  ])('%s builds its page with %o', (path, props) => {
    expect(build(router, path).props).toEqual(props);
  });

  // These routes have no fallback id, unlike /exam/exam: "3x", a missing id and an empty one all
  // lead to the not-found page.
  it.each(['/exercise/bookmarkExercise?id=3x', '/exercise/bookmarkExercise', '/exam/analysis?examRecordId='])(
    '%s shows the not-found page (no page or no whole id)',
    (path) => {
      expect(build(router, path)).toBe(notFound);
    },
  );

  it('reads the identification record, and none from an empty parameter', () => {
    const read = (path: string) => (build(router, path) as ReactElement<{ examInfoModel: { examRecordId?: unknown } | null }>).props.examInfoModel;
    expect(read('/exam/identification?examInfoModel=')).toBeNull();
    // The id is an unquoted JSON number with 20 digits, which plain JSON.parse would round. The
    // expected bigint shows that the route keeps every digit.
    const json = encodeURIComponent('{"examRecordId":12345678901234567891,"status":0}');
    expect(read(`/exam/identification?examInfoModel=${json}`)?.examRecordId).toBe(12345678901234567891n);
  });
});
