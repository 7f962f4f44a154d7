import type { ReactNode } from 'react';

/** One widget shown on the review gallery. */
export interface GalleryEntry {
  /** Short id, used in "gallery.html?entry=<id>". */
  id: string;
  title: string;
  render: () => ReactNode;
}
