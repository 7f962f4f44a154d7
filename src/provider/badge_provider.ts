import { PushMessageApi } from '../api/push_message_api';
import { ChangeNotifier } from './change_notifier';
import type { MessageRemindModel } from '../model/system/message_remind_model';
import { reportUncaught } from './report_uncaught';

/** The unread notice counts, fetched on demand. */
export class BadgeProvider extends ChangeNotifier {
  private counts: MessageRemindModel | undefined = undefined;

  get messageRemind(): MessageRemindModel | undefined {
    return this.counts;
  }

  /** Starts fetching the counts and completes at once; a failure keeps the old counts. */
  apiGetCountSelf(): Promise<void> {
    PushMessageApi.messageRemind()
      .then((response) => this.setBadgeCount(response.data ?? undefined))
      .catch(reportUncaught);
    return Promise.resolve();
  }

  setBadgeCount(counts: MessageRemindModel | undefined): void {
    this.counts = counts;
    this.notifyListeners();
  }

  /** Forgets the counts (at sign-out, so the next user never sees them). */
  clearCounts(): void {
    this.setBadgeCount(undefined);
  }
}
