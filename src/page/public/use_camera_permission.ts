/*
 * Asks for camera permission when a scan page mounts and acts on the answer. A grant starts the
 * reader through the ref the page passes in. Any other status opens a dialog whose confirm button
 * leads to the app settings and whose cancel button leaves the page.
 */
import { useEffect, type RefObject } from 'react';
import type { BuildContext } from '../../platform/navigator';
import { qrScanner } from '../../platform/scanner/qr_scanner';
import { reportUncaught } from '../../provider/report_uncaught';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import type { QrcodeReaderCustomerViewState } from './qrcode_reader_customer_view';

export const noCameraPermissionMessage = '你没有打开相机权限，请前往设置开启相机权限后再试';

/** Asks for the camera once the page is shown: granted starts the scanner, anything else explains and offers the settings. */
export function useCameraPermission(context: BuildContext | null, reader: RefObject<QrcodeReaderCustomerViewState | null>): void {
  useEffect(() => {
    let live = true;
    const noCameraPermission = (scanner: Awaited<ReturnType<typeof qrScanner>>) => {
      DialogUtil.showDialogMsg(
        context,
        noCameraPermissionMessage,
        () => {
          scanner.openAppSettings().catch(reportUncaught);
        },
        { onCancel: () => NavigatorUtils.goBack(context) },
      );
    };
    const requestCameraPermission = async () => {
      const scanner = await qrScanner();
      const status = await scanner.requestCameraPermission();
      // The page may have gone while the question was open. A late answer must then neither start
      // a reader nor open a dialog over another page.
      if (!live) return;
      if (status === 'granted') reader.current?.startScan();
      else noCameraPermission(scanner);
    };
    requestCameraPermission().catch(reportUncaught);
    return () => {
      live = false;
    };
  }, [context, reader]);
}
