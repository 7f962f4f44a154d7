import { useEffect, useRef, useState } from 'react';
import { CountDownModel } from '../../model/public/count_down_model';
import { countDownText } from '../train/count_down_widget';

interface Props {
  minutes: number;
  /** Shown in place of the countdown once the time is up. */
  timeoutText: string;
  onTimeout?: (() => void) | null;
}

/** The question countdown of the title bar, driven by the display's frame clock. */
export function ExerciseCountDownWidget({ minutes, timeoutText, onTimeout }: Props) {
  const [total] = useState(() => CountDownModel.getCountDown(minutes).totalSeconds);
  const [left, setLeft] = useState(total);
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs once, after the frame in which the time ran out.
    const finish = () => {
      timer = setTimeout(() => timeout.current?.(), 0);
    };
    if (total <= 0) {
      finish();
      return () => clearTimeout(timer);
    }
    const start = performance.now();
    const tick = (now: number) => {
      const value = Math.max(0, 1 - (now - start) / (total * 1000));
      setLeft(Math.floor(total * value));
      if (value === 0) {
        setLeft(-1);
        finish();
      } else {
        frame = requestAnimationFrame(tick);
      }
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [total]);

  return <span data-testid="exercise-count-down">{left < 0 || total <= 0 ? timeoutText : countDownText(left)}</span>;
}
