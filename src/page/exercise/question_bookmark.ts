import { BookmarkType, TrainBookMarkApi } from '../../api/train_bookmark_api';
import type { AnswerExplainModel } from '../../model/exam/answer_explain_model';

/**
 * Removes the question's bookmark when it has one, else sets it; the question's flag changes
 * once the server has agreed. Fails with the server's answer, leaving the flag as it was.
 */
export async function toggleQuestionBookmark(question: AnswerExplainModel): Promise<void> {
  const businessId = question.id === undefined ? '' : String(question.id);
  if (question.isLike === true) {
    await TrainBookMarkApi.cancelBookmark(businessId, BookmarkType.question);
    question.isLike = false;
  } else {
    await TrainBookMarkApi.addBookmark(businessId, BookmarkType.question);
    question.isLike = true;
  }
}
