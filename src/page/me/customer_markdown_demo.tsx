import type { RefObject } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { markdownSample } from './markdown_sample';
import { MarkdownView } from './markdown_view';
import styles from './me_page.module.css';

/** Scrolls `node` to its top in `ms` with an ease-out curve. */
export function animateToTop(node: HTMLElement, ms: number): void {
  const start = node.scrollTop;
  if (start === 0) return;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    const eased = 1 - (1 - t) * (1 - t) * (1 - t);
    node.scrollTop = start * (1 - eased);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The markdown sample document with a button back to the top. */
export function CustomerMarkdownDemo({ scrollController }: { scrollController: RefObject<HTMLDivElement | null> }) {
  return (
    <div className={styles.page} data-testid="markdown-page">
      <AppBar title="MarkDown" />
      <div className={styles.content} ref={scrollController} style={{ padding: 16, background: '#ffffff' }}>
        <MarkdownView text={markdownSample} />
      </div>
      <button
        type="button"
        className={styles.fab}
        aria-label="回到顶部"
        onClick={() => {
          if (scrollController.current) animateToTop(scrollController.current, 1000);
        }}
      >
        ↑
      </button>
    </div>
  );
}
