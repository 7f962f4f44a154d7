/*
 * Draws one entry of a list at a time and turns to its neighbour on a sideways drag, wrapping at
 * both ends. The two buttons close the dialog through the navigator and pass 0 or 1, which becomes
 * the result of the promise that the opening function returns.
 */
import { useRef, useState } from 'react';
import type { SolutionModel } from '../../../model/equip/solution_model';
import type { BuildContext } from '../../../platform/navigator';
import { showElasticDialog, type DialogContext } from '../../../platform/dialog/elastic_dialog';
import styles from './equip_solution_dialog.module.css';

/**
 * The least sideways travel, in CSS pixels, that counts as a swipe; a drag of 39 leaves the page
 * as it is.
 */
const swipeDistance = 40;

/** The solutions one per page, swiped sideways and looping; asks whether one solved the fault. */
export function EquipSolutionDialog({ list, context }: { list: readonly SolutionModel[]; context: BuildContext }) {
  const [page, setPage] = useState(0);
  // A ref and not state, because noting where a press began needs no new render.
  const start = useRef<number | null>(null);
  // The remainder keeps the sign in JavaScript, so the length is added before the second one. With
  // three entries, going back from page 0 gives -1, then 2; going on from page 2 gives 3, then 0.
  // The list must not be empty, as a remainder by zero is NaN.
  const turn = (by: number) => setPage((p) => (((p + by) % list.length) + list.length) % list.length);
  const solution = list[page];
  // The card is 0.8 of this width and as high as the full value: a window of 375 gives 300 by 375,
  // and one of 1000 gives 480 by 600.
  const width = Math.min(window.innerWidth, 600);
  return (
    <div className={styles.card} style={{ width: width * 0.8, height: width }} data-testid="solution-dialog">
      <div className={styles.title}>解决方案</div>
      <div className={styles.divider} />
      <div
        className={styles.banner}
        onPointerDown={(e) => {
          start.current = e.clientX;
        }}
        onPointerUp={(e) => {
          if (start.current === null) return;
          const dx = e.clientX - start.current;
          start.current = null;
          // Dragging to the left makes dx negative and moves on to the next entry.
          if (dx <= -swipeDistance) turn(1);
          else if (dx >= swipeDistance) turn(-1);
        }}
      >
        <div className={styles.pageText}>
          <p>
            <span className={styles.label}>故障描述：</span>
            {solution?.faultExplain ?? ''}
          </p>
          <p>
            <span className={styles.label}>解决方案：</span>
            {solution?.solution ?? ''}
          </p>
        </div>
        <div className={styles.dots}>
          {list.map((_, index) => (
            <span key={index} className={styles.dot} style={{ background: index === page ? 'var(--color-primary, #0077FF)' : '#9E9E9E' }} />
          ))}
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.outlined} onClick={() => context.navigator.pop(0)}>
          未解决
        </button>
        <button type="button" className={styles.filled} onClick={() => context.navigator.pop(1)}>
          已解决
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; 1 for "已解决", 0 for "未解决", none when the barrier is tapped. */
EquipSolutionDialog.showTypesDialog = (context: DialogContext, list: readonly SolutionModel[]): Promise<number | undefined> =>
  showElasticDialog<number>(context, { barrierDismissible: true, builder: (own) => <EquipSolutionDialog list={list} context={own} /> });
