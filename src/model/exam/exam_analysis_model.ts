import { defineRecord, K } from '../public/record';

/** One chapter's part of an exam analysis. */
export class ExamAnalysisChapterModel extends defineRecord('ExamAnalysisChapterModel', {
  chapterName: K.text,
  chapterNo: K.text,
  correctCount: K.int,
  courseNo: K.text,
  totalCount: K.int,
}) {}

/** One course of an exam analysis. */
export class ResultAnalysisModel extends defineRecord('ResultAnalysisModel', {
  chapterList: K.list(ExamAnalysisChapterModel),
  courseName: K.text,
}) {
  /** Page state: whether the course's section is open; not part of the JSON. */
  expanded = true;
}

/** The analysis of one exam attempt. */
export class ExamAnalysisModel extends defineRecord('ExamAnalysisModel', {
  duration: K.int,
  examCourses: K.text,
  examEnd: K.text,
  examPlanId: K.id,
  examStart: K.text,
  examSubject: K.text,
  id: K.id,
  isResit: K.bool,
  questionCount: K.int,
  realName: K.text,
  resultAnalysis: K.list(ResultAnalysisModel),
  score: K.int,
  status: K.int,
  userId: K.id,
}) {}
