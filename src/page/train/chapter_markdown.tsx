import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { HeroImageWidget } from '../../widget/hero_image/hero_image_widget';
import styles from './chapter_markdown.module.css';

/** An image address the text may use: an http(s) address or a media id. */
function imageSource(src: unknown): string | null {
  if (typeof src !== 'string' || src === '') return null;
  if (/^https?:\/\//i.test(src)) return src;
  // Anything with another scheme (data:, javascript:, file:) is no media id.
  return /^[a-z][a-z0-9+.-]*:/i.test(src) ? null : src;
}

const components: Components = {
  img: ({ src }) => {
    const address = imageSource(src);
    return address === null ? null : <HeroImageWidget url={address} className={styles.image} />;
  },
  // Links leave the app's web context.
  a: ({ href, children }) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ),
};

/** A chapter's markdown text (with tables); raw HTML in it is dropped. */
export function ChapterMarkdown({ content }: { content: string }) {
  return (
    <div className={styles.markdown}>
      <Markdown skipHtml remarkPlugins={[remarkGfm]} components={components}>
        {content}
      </Markdown>
    </div>
  );
}
