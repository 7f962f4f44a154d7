/*
 * Draws a labelled row of star buttons as a radio group and reports the tapped star through
 * onRated. The rating stays with the caller, so the stars change only when a new value is passed
 * in.
 */
import { LabelBox } from '@tenvara/kit';
import { formLabelWidth } from './repair_form_widgets';
import styles from './repair_form.module.css';

const star = 'M12 3.2l2.6 5.3 5.8.8-4.2 4.1 1 5.8L12 16.5l-5.2 2.7 1-5.8-4.2-4.1 5.8-.8z';

/** Five stars in whole steps; tapping the n-th star rates n. */
export function StarRating({ label, rating, onRated }: { label: string; rating: number; onRated: (rating: number) => void }) {
  // Stars up to the rating are filled, and the one equal to its floor is checked: 3 fills three
  // and checks the third, 0 fills and checks none.
  return (
    <div className={styles.row} role="radiogroup" aria-label={label}>
      <LabelBox width={formLabelWidth}>{label}</LabelBox>
      <span className={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button key={n} type="button" role="radio" aria-checked={Math.floor(rating) === n} aria-label={`${n}星`} className={styles.star} onClick={() => onRated(n)}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
              <path d={star} fill={n <= rating ? '#F5AA15' : 'none'} stroke="#F5AA15" strokeWidth="1.6" strokeLinejoin="round" />
            </svg>
          </button>
        ))}
      </span>
    </div>
  );
}
