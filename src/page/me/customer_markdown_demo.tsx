/*
 * Shows a fixed markdown text in a scrollable box, with a floating button that animates the box
 * back to its start.
 */
import type { RefObject } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { animateScrollTop, Curves } from '../../widget/scroll_controller';
import { markdownSample } from './markdown_sample';
import { MarkdownView } from './markdown_view';
import styles from './me_page.module.css';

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
          // The caller owns the ref and React fills it with the content box while that is mounted.
          // Before mounting and after unmounting it is null, and the click then does nothing.
          // Offset 0 is the top.
          if (scrollController.current) animateScrollTop(scrollController.current, 0, 1000, Curves.easeOut);
        }}
      >
        ↑
      </button>
    </div>
  );
}
