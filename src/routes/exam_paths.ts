/** Identification, the timed exam, its result, its analysis and its explanations. */
export const ExamPaths = {
  identification: '/exam/identification',
  exam: '/exam/exam',
  result: '/exam/result',
  analysis: '/exam/analysis',
  examExplain: '/exam/examExplain',
} as const;
