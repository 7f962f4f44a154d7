import { Dimens } from '../../res/dimens';
import styles from './login.module.css';

export interface GradientButtonProps {
  text: string;
  /** Pressable; otherwise flat grey unless `greyWhenOff` is false. */
  enabled: boolean;
  onPressed: () => void;
  greyWhenOff?: boolean;
}

/** The forms' full-width, stadium-shaped submit button with the blue gradient. */
export function GradientButton({ text, enabled, onPressed, greyWhenOff = true }: GradientButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        height: Dimens.widthDp(88),
        fontSize: `calc(${Dimens.fontSp16}px * var(--text-scale-factor, 1))`,
        cursor: enabled ? 'pointer' : 'default',
      }}
      disabled={greyWhenOff && !enabled}
      aria-disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      {text}
    </button>
  );
}
