/*
 * Lets the user pick a text scale on an eight-step slider. The drag moves a local position, and
 * its end converts that position to a factor and hands it to ThemeProvider. The popover shows the
 * factor of the position under the thumb.
 */
import { Slider } from 'antd-mobile';
import { useState } from 'react';
import { S } from '../../../generated/l10n';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { useProvider } from '../../../provider/provider_scope';
import { ThemeProvider } from '../../../provider/theme_provider';
import { factorText, positionOfFactor, scaleFactor } from './font_scale';
import styles from './setting_pages.module.css';

/** Sets the text scale of the whole app; the factor is applied when a drag ends. */
export function FontSizePage() {
  const theme = useProvider(ThemeProvider, false);
  // Read from the provider once, on mount; afterwards the slider follows its own state. A stored
  // 1.3 starts it at position 5, and releasing it there writes (8 + 5) / 10 = 1.3 again.
  const [position, setPosition] = useState(() => positionOfFactor(theme.textScaleFactor));
  // The slider's callbacks are typed for range sliders too, so a pair is possible by type; its
  // first value is taken then.
  const single = (value: number | [number, number]) => (Array.isArray(value) ? value[0] : value);
  return (
    <div className={styles.page} data-testid="font-size-page">
      <AppBar title={S.of().fontSize} />
      <div className={styles.hint}>调整下方放大系数，App将会调整为下方您设置的阅读字体大小。</div>
      <div className={styles.strip}>
        <span style={{ fontSize: 12 }}>A</span>
        <div className={styles.slider}>
          <Slider
            min={0}
            max={7}
            step={1}
            value={position}
            popover={(value) => `放大系数(${factorText(scaleFactor(value))})`}
            onChange={(value) => setPosition(single(value))}
            onAfterChange={(value) => theme.switchTextScaleFactor(scaleFactor(single(value)))}
          />
        </div>
        <span style={{ fontSize: 24 }}>A</span>
      </div>
    </div>
  );
}
