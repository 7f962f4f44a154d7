// Seams to the two back-end requests the app core makes, until the API classes are in place;
// tests replace them too.
import type { MessageRemindModel } from '../model/system/message_remind_model';
import type { UserInfoModel } from '../model/system/user_info_model';
import { ResponseData } from '../network/response_data';
import type { ResponseLike } from './view_model';

export interface CoreRequests {
  /** GET "/system/user/current_info", without the loading toast. */
  getUserCurrent(): Promise<ResponseLike<UserInfoModel>>;
  /** GET "/push-message/message_remind". */
  messageRemind(): Promise<ResponseLike<MessageRemindModel>>;
}

function defaults(): CoreRequests {
  const notSignedIn = (): Promise<never> => Promise.reject(new ResponseData(401, '请先登录'));
  return { getUserCurrent: notSignedIn, messageRemind: notSignedIn };
}

export const coreRequests: CoreRequests = defaults();

export function configureCoreRequests(parts: Partial<CoreRequests>): void {
  Object.assign(coreRequests, parts);
}

export function resetCoreRequests(): void {
  Object.assign(coreRequests, defaults());
}
