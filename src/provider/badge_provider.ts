import { ChangeNotifier } from './change_notifier';
import { bridge, type MessageRemindRecord } from './core_bridge';
import { reportUncaught } from './report_uncaught';

/** The unread notice counts, fetched on demand. */
export class BadgeProvider extends ChangeNotifier {
  private counts: MessageRemindRecord | undefined = undefined;

  get messageRemind(): MessageRemindRecord | undefined {
    return this.counts;
  }

  /** Starts fetching the counts and completes at once; a failure keeps the old counts. */
  apiGetCountSelf(): Promise<void> {
    bridge
      .messageRemind()
      .then((response) => this.setBadgeCount(response.data ?? undefined))
      .catch(reportUncaught);
    return Promise.resolve();
  }

  setBadgeCount(counts: MessageRemindRecord | undefined): void {
    this.counts = counts;
    this.notifyListeners();
  }

  /** Forgets the counts (at sign-out, so the next user never sees them). */
  clearBadgeCount(): void {
    this.setBadgeCount(undefined);
  }
}
