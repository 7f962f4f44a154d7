import { useEffect, useRef, useState } from 'react';
import { CountDownModel } from '../../model/public/count_down_model';
import { onAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import { countDownText } from '../train/count_down_widget';

interface Props {
  minutes: number;
  /** The length in seconds, when it is not a whole number of minutes; `minutes` is then unused. */
  seconds?: number | null;
  /** Shown in place of the countdown once the time is up. */
  timeoutText: string;
  onTimeout?: (() => void) | null;
}

/**
 * The question countdown of the title bar: it runs to a deadline on the wall clock (its start plus
 * its length), redrawn on the display's frames and read again when the app comes back, so time
 * asleep or in the background counts.
 */
export function ExerciseCountDownWidget({ minutes, seconds, timeoutText, onTimeout }: Props) {
  const [total] = useState(() => (seconds != null ? Math.max(0, Math.floor(seconds)) : CountDownModel.getCountDown(minutes).totalSeconds));
  const [deadline] = useState(() => Date.now() + total * 1000);
  const [left, setLeft] = useState(total);
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    // Runs once, after the frame in which the time ran out.
    const finish = () => {
      over = true;
      timer = setTimeout(() => timeout.current?.(), 0);
    };
    if (total <= 0) {
      finish();
      return () => clearTimeout(timer);
    }
    const update = () => {
      if (over) return;
      const rest = deadline - Date.now();
      if (rest > 0) {
        setLeft(Math.min(total, Math.floor(rest / 1000)));
        return;
      }
      setLeft(-1);
      cancelAnimationFrame(frame);
      finish();
    };
    const tick = () => {
      update();
      if (!over) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const stopListening = onAppLifecycle((state) => {
      if (state === 'resumed') update();
    });
    return () => {
      stopListening();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [total, deadline]);

  return <span data-testid="exercise-count-down">{left < 0 || total <= 0 ? timeoutText : countDownText(left)}</span>;
}
