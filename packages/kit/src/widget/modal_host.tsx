import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Custom_Localizations, CustomLocalizationsValue } from '../custom_localizations';

/** What a modal view gets to close itself. */
export interface ModalHandle<T> {
  /** Closes the modal and completes its future with `value`. */
  pop(value?: T): void;
  /** True while this modal is the topmost one. */
  isCurrent(): boolean;
}

interface Entry {
  root: Root;
  container: HTMLElement;
}

const open: Entry[] = [];

/** Shows a modal view above the page; completes with the value it is popped with. */
export function presentModal<T>(build: (handle: ModalHandle<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    container.dataset.kitModal = '';
    document.body.appendChild(container);
    const entry: Entry = { root: createRoot(container), container };
    let done = false;
    const handle: ModalHandle<T> = {
      pop(value) {
        if (done) return;
        done = true;
        const at = open.indexOf(entry);
        if (at >= 0) open.splice(at, 1);
        entry.root.unmount();
        container.remove();
        resolve(value);
      },
      isCurrent: () => open[open.length - 1] === entry,
    };
    open.push(entry);
    // Outside the page tree the catalogue loaded last stands for the page's.
    entry.root.render(<CustomLocalizationsValue value={Custom_Localizations.current}>{build(handle)}</CustomLocalizationsValue>);
  });
}
