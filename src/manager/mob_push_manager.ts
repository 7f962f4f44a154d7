import { AppInfo } from '../platform/app_info/app_info';
import { crashReportClient } from '../platform/crash_report/crash_report_client';
import { reportUncaught as report } from '../provider/report_uncaught';
import { PlatformError, pushClient } from '../platform/push/push_client';
import { SpUtil } from '../utils/sp_util';
import { SessionStore } from '../provider/session_store';
import { debugPrint } from '../platform/logger/debug_print';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Push registration: set-up at start, the signed-in user's alias, and the messages (only logged). */
export class MobPushManager {
  private static started = false;

  /**
   * The start set-up. The push service is started, and consent reported, only once the user has
   * accepted the agreement ("loginWelcone" false); until then `onAgreementAccepted` does it.
   */
  static initPush(): void {
    if (MobPushManager.started || SpUtil.getBool('loginWelcone', true)) return;
    MobPushManager.started = true;
    const client = pushClient();
    MobPushManager._initPlatformState().catch(report);
    if (AppInfo.isIOS()) {
      client.useCustomNotificationStyle();
      client.setProductionEnvironment(true);
    }
    client.addReceiver(
      (message) => MobPushManager._onEvent(message),
      (error) => MobPushManager._onError(error),
    );
    client.setPrivacyConsent(true).catch(report);
  }

  /** The user accepted the agreement: start the set-up now, or report the consent again. */
  static onAgreementAccepted(): void {
    if (!MobPushManager.started) {
      SpUtil.putBool('loginWelcone', false)?.catch(report);
      MobPushManager.initPush();
    } else {
      pushClient().setPrivacyConsent(true).catch(report);
    }
  }

  private static async _initPlatformState(): Promise<void> {
    const client = pushClient();
    let version: string;
    try {
      version = await client.version();
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      version = 'Failed to get platform version.';
    }
    client.registrationId().then(
      (answer) => {
        debugPrint.log(answer);
        debugPrint.log(`MobPush推送初始化------>#### registrationId: ${String(answer.res)}`);
      },
      (error: unknown) => {
        if (error instanceof PlatformError) debugPrint.log('MobPush推送初始化异常---->####Failed to get registrationId.');
        else report(error);
      },
    );
    debugPrint.log(`MobPush推送初始化------>#### sdkVersion: ${version}`);
    MobPushManager.setAlias();
  }

  /** Registers the stored user's id as the push alias and the crash-report user id. */
  static setAlias(): void {
    const user = SessionStore.storedUser();
    const id = user?.id;
    if (id === null || id === undefined) return;
    const text = String(id);
    crashReportClient().setUserId(text);
    pushClient()
      .setAlias(text)
      .then((answer) => {
        debugPrint.log(`MobPush getAlias ->#### res: ${String(answer.res)} error: ${String(answer.error)} errorCode: ${String(answer.errorCode)}`);
      })
      .catch(report);
  }

  /** A push message: printed; a malformed one fails after printing. */
  static _onEvent(message: string): void {
    debugPrint.log(`>>>>>>>>>>>>>>>>>>>>>>>>>>>onEvent:${message}`);
    const event: unknown = JSON.parse(message);
    if (!isObject(event)) throw new TypeError('push message is not a JSON object');
    const { result, action } = event;
    if (!isObject(result)) throw new TypeError('push message "result" is not an object');
    if (typeof action !== 'number' || !Number.isInteger(action)) throw new TypeError('push message "action" is not an integer');
    if (action !== 0 && action !== 1 && action !== 2) return;
    // Custom messages (0) and notifications (1, 2) both carry their text as "content".
    debugPrint.log(result.content);
  }

  static _onError(error: unknown): void {
    debugPrint.log(`>>>>>>>>>>>>>>>>>>>>>>>>>>>onError:${String(error)}`);
  }

  /** For tests: forget that the set-up ran. */
  static resetForTest(): void {
    MobPushManager.started = false;
  }
}
