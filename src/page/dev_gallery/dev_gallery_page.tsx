/*
 * Renders the gallery entries as titled sections, with an index of links above them while no entry
 * is chosen. A link loads the page again with the entry's id in the query.
 */
import { galleryEntries } from './gallery_entries';
import styles from './dev_gallery_page.module.css';

/** The review page of the shared widgets; "?entry=<id>" shows one entry alone. */
export function DevGalleryPage({ only }: { only?: string | null }) {
  // Null and an empty string count as no choice; an unknown id leaves just the header.
  const entries = only ? galleryEntries.filter((entry) => entry.id === only) : galleryEntries;
  return (
    <div className={styles.page}>
      <div className={styles.header}>组件预览</div>
      {!only && (
        <nav className={styles.index}>
          {galleryEntries.map((entry) => (
            <a key={entry.id} href={`?entry=${entry.id}`}>
              {entry.title}
            </a>
          ))}
        </nav>
      )}
      {entries.map((entry) => (
        <section key={entry.id} className={styles.section} data-entry={entry.id}>
          <div className={styles.title}>{entry.title}</div>
          <div className={styles.body}>{entry.render()}</div>
        </section>
      ))}
    </div>
  );
}
