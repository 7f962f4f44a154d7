/*
 * Counts a study time down in whole seconds and swaps a disabled button for a working one when
 * nothing is left. The time left is worked out from the start timestamp on each animation frame,
 * so skipped frames cause no drift.
 */
import { useEffect, useState } from 'react';
import { CountDownModel } from '../../model/public/count_down_model';
import styles from './count_down_widget.module.css';

const pad = (n: number) => String(n).padStart(2, '0');

/** "倒计时: " with days (when any), hours (when any), minutes and seconds of the time left. */
export function countDownText(seconds: number): string {
  // 90061 seconds give "1 天 01 : 01 : 01"; 65 seconds give "01 : 05", as zero days and hours are
  // left out.
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return `倒计时: ${days > 0 ? `${days} 天 ` : ''}${hours > 0 ? `${pad(hours)} : ` : ''}${pad(minutes)} : ${pad(rest)}`;
}

/** The study countdown: disabled while time is left, then "前往练习" running `onTap`. */
export function CountDownWidget({ minutes, onTap }: { minutes: number; onTap: () => void }) {
  // Fixed at mount: a later change of `minutes` does not restart the countdown.
  const [total] = useState(() => CountDownModel.getCountDown(minutes).totalSeconds);
  const [left, setLeft] = useState(total);
  useEffect(() => {
    if (total <= 0) return;
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      // Rounds down, so 60 seconds show 59 after half a second; `Math.max` stops a late frame from
      // going below zero.
      const remaining = Math.max(0, Math.floor(total - (now - start) / 1000));
      setLeft(remaining);
      if (remaining > 0) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [total]);
  if (left > 0) {
    return (
      <button type="button" className={styles.button} disabled data-testid="count-down">
        {countDownText(left)}
      </button>
    );
  }
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid="count-down">
      前往练习
    </button>
  );
}
