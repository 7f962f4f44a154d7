/*
 * Scans any code and acts on the outcome that dispatchScan returns. The permission hook starts the
 * reader through the ref, and each decoded text then goes through onScan. A restart outcome
 * resumes the reader, after a toast if there is one, and a replace outcome opens its path.
 */
import { useRef } from 'react';
import { TrainExamPlanApi } from '../../api/train_exam_plan_api';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { Toast } from '../../utils/toast_util';
import { accentCyan } from './qr_scan_box_painter';
import { QrcodeReaderCustomerView, type QrcodeReaderCustomerViewState } from './qrcode_reader_customer_view';
import { ScanBackButton } from './scan_back_button';
import { dispatchScan } from './scan_payload';
import { useCameraPermission } from './use_camera_permission';
import styles from './scan_pages.module.css';

/**
 * Hands on only the data of the answer; when that is null or undefined, dispatchScan reports an
 * invalid plan and scanning goes on.
 */
const lookupExam = async (planId: string) => (await TrainExamPlanApi.scanExamInfo(planId)).data;

/** The main scanner: opens the page of any code the system prints, in place of itself. */
export function ScanViewPage() {
  const context = useBuildContext();
  const readerKey = useRef<QrcodeReaderCustomerViewState>(null);
  useCameraPermission(context, readerKey);

  const onScan = async (text: string) => {
    const outcome = await dispatchScan(text, lookupExam);
    if (outcome.kind === 'restart') {
      if (outcome.toast !== undefined) Toast.showMsg(outcome.toast);
      readerKey.current?.resumeScan();
      return;
    }
    // The reader is not resumed here, because this route gives way to the opened page and going
    // back does not return to the scanner.
    NavigatorUtils.push(context, outcome.path, { replace: true });
  };

  return (
    <div className={styles.page} data-testid="scan-view-page">
      <QrcodeReaderCustomerView
        ref={readerKey}
        onScan={onScan}
        scanBoxRatio={0.85}
        boxLineColor={accentCyan}
        headerWidget={<AppBar transparent elevation={0} foregroundColor="#ffffff" leading={<ScanBackButton context={context} />} />}
      />
    </div>
  );
}
