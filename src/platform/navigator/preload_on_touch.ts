/** The attribute of an element whose tap opens a page: that page's path. */
export const opensAttribute = 'data-opens';

/** Props that mark an element as opening a page. */
export interface Opens {
  readonly [opensAttribute]: string;
}

/**
 * Starts loading a page's code when a finger (or a pointer) comes down on an element that opens it,
 * the element or one of its ancestors marked with `data-opens`: the code loads while the tap goes on.
 */
export function attachPreloadOnTouch(root: Document, preload: (path: string) => void): () => void {
  const onDown = (event: Event) => {
    const opener = event.target instanceof Element ? event.target.closest(`[${opensAttribute}]`) : null;
    const path = opener?.getAttribute(opensAttribute);
    if (path) preload(path);
  };
  const options = { capture: true, passive: true };
  root.addEventListener('pointerdown', onDown, options);
  root.addEventListener('touchstart', onDown, options);
  return () => {
    root.removeEventListener('pointerdown', onDown, options);
    root.removeEventListener('touchstart', onDown, options);
  };
}
