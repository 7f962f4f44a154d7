/*
 * Runs a camera scanner that accepts equipment codes only. The permission hook starts the reader
 * through the shared ref, and each decoded text comes back through onScan. There equipCodeOf
 * decides between leaving the page with the code and showing a message before the next scan.
 */
import { useRef } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Toast } from '../../utils/toast_util';
import { accentCyan } from './qr_scan_box_painter';
import { QrcodeReaderCustomerView, type QrcodeReaderCustomerViewState } from './qrcode_reader_customer_view';
import { equipCodeOf } from './scan_payload';
import { useCameraPermission } from './use_camera_permission';
import styles from './scan_pages.module.css';

/** Scans an equipment code and pops with it; any other code keeps the scanner open. */
export function ScanEquipViewPage() {
  const context = useBuildContext();
  const readerKey = useRef<QrcodeReaderCustomerViewState>(null);
  useCameraPermission(context, readerKey);

  const invalidScan = () => {
    Toast.showMsg('无效的设备二维码');
    readerKey.current?.resumeScan();
  };

  const onScan = async (text: string) => {
    const code = equipCodeOf(text);
    // An empty equipCode also gives null, so it is refused like a foreign code. Without a context
    // there is no route to pop, and scanning resumes instead.
    if (code === null || context === null) invalidScan();
    else NavigatorUtils.goBackWithParams(context, code);
  };

  return (
    <div className={styles.page} data-testid="scan-equip-view-page">
      <QrcodeReaderCustomerView
        ref={readerKey}
        onScan={onScan}
        scanBoxRatio={0.85}
        boxLineColor={accentCyan}
        headerWidget={<AppBar transparent elevation={0} foregroundColor="#ffffff" />}
      />
    </div>
  );
}
