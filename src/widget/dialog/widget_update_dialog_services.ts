import { CancelToken } from '../../network/cancel_token';
import { client } from '../../network/http_client';
import { apkContentType, fileOpener } from '../../platform/file_opener/file_opener';
import { deleteFile, externalStorageDirectory, fileMd5 } from '../../platform/file_opener/package_file';
import { Logger } from '../../platform/logger/logger';
import { Toast } from '../../utils/toast_util';
import type { UpdateDialogServices } from './widget_update_dialog_logic';

const log = new Logger('WidgetUpdateDialog');

/** Ten minutes each way: packages are large and phones' networks slow. */
const packageTimeoutMs = 600000;

/** The update dialog bound to the app: toasts, the package file, the download and the installer; `close` closes its route. */
export function appUpdateDialogServices(close: () => void): UpdateDialogServices {
  return {
    toast: (text) => void Toast.showMsg(text),
    externalStorageDirectory,
    createCancelHandle: () => new CancelToken(),
    download: async (url, path, cancel, onProgress) => {
      await client().download(url, path, cancel instanceof CancelToken ? cancel : undefined, onProgress, {
        sendTimeout: packageTimeoutMs,
        receiveTimeout: packageTimeoutMs,
        headers: { 'accept-encoding': '*' },
        needToken: false,
      });
    },
    md5: fileMd5,
    deleteFile,
    openFile: (path) => fileOpener().open(path, apkContentType),
    close,
    now: () => Date.now(),
    log: (message, error) => log.info(error === undefined ? message : `${message}: ${String(error)}`),
  };
}
