import type { BuildContext } from '../../platform/navigator';
import { apkContentType, fileOpener } from '../../platform/file_opener/file_opener';
import { deleteFile, externalStorageDirectory, fileMd5 } from '../../platform/file_opener/package_file';
import { Logger } from '../../platform/logger/logger';
import { Toast } from '../../utils/toast_util';
import { standInDownload } from '../kit_stand_ins';
import type { DownloadCancelHandle, UpdateDialogServices } from './widget_update_dialog_logic';

const log = new Logger('WidgetUpdateDialog');

class CancelHandle implements DownloadCancelHandle {
  reason: string | null = null;

  cancel(reason: string): void {
    this.reason ??= reason;
  }
}

/** The update dialog bound to the app: toasts, the package file, the download and the installer. */
export function appUpdateDialogServices(dialogContext: () => BuildContext | null): UpdateDialogServices {
  return {
    toast: (text) => void Toast.showMsg(text),
    externalStorageDirectory,
    createCancelHandle: () => new CancelHandle(),
    download: () => standInDownload(),
    md5: fileMd5,
    deleteFile,
    openFile: (path) => fileOpener().open(path, apkContentType),
    close: () => {
      const context = dialogContext();
      if (context?.route != null) context.navigator.removeRoute(context.route);
    },
    now: () => Date.now(),
    log: (message, error) => log.info(error === undefined ? message : `${message}: ${String(error)}`),
  };
}
