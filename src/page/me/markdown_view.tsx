import Markdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { resolveMediaUrl } from '../../utils/image_utils';
import styles from './markdown_view.module.css';

/** Links and pictures only from http(s) addresses; a picture may also be a media id. */
function safeUrl(url: string, key: string): string {
  if (/^(https?:|mailto:)/i.test(url)) return url;
  if (key === 'src' && /^[\w./-]+$/.test(url) && !url.includes('..')) return resolveMediaUrl(url);
  return '';
}

const components: Components = {
  // Links open outside the app's web context.
  a: ({ href, children }) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ),
};

/** Markdown with raw HTML off and selectable text. */
export function MarkdownView({ text }: { text: string }) {
  return (
    <div className={styles.markdown}>
      <Markdown remarkPlugins={[remarkGfm]} skipHtml urlTransform={safeUrl} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
