import styles from './question_title_row.module.css';

interface Props {
  title: string;
  /** The question's place among the others ("3 / 10"); none shows no position. */
  position?: { index: number; count: number };
  /** The position number in the "impact" face. */
  impact?: boolean;
}

/** A section title of the question pages: a short blue bar, the bold title, the position at the right. */
export function QuestionTitleRow({ title, position, impact = false }: Props) {
  return (
    <div className={styles.row}>
      <span className={styles.bar} />
      <span className={styles.title}>{title}</span>
      {position && (
        <span data-testid="question-position">
          <span className={`${styles.position} ${impact ? styles.impact : ''}`}>{position.index + 1}</span>
          <span className={styles.count}>{` / ${position.count}`}</span>
        </span>
      )}
    </div>
  );
}
