import { AppBar } from '../../platform/scaffold/app_bar';
import { Dimens } from '../../res/dimens';
import styles from './scan_pages.module.css';

/** The raw text of a code that the scanner could not recognise. */
export function ScanningResultPage({ scanningResult }: { scanningResult: string | null }) {
  return (
    <div className={styles.resultPage} data-testid="scanning-result-page">
      <AppBar title="扫描结果" centerTitle elevation={0.5} />
      <p className={styles.resultBody} style={{ padding: Dimens.gapDp15 }}>
        {scanningResult ?? ''}
      </p>
    </div>
  );
}
