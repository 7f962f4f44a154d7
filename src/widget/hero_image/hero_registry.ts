// Thumbnails by hero tag, so the viewer can fly from and back to the picture that opened it.
const heroes = new Map<string, HTMLElement>();

export function registerHero(tag: string, element: HTMLElement): () => void {
  heroes.set(tag, element);
  return () => {
    if (heroes.get(tag) === element) heroes.delete(tag);
  };
}

export function heroElement(tag: string | null | undefined): HTMLElement | undefined {
  if (tag == null) return undefined;
  const element = heroes.get(tag);
  return element && element.isConnected ? element : undefined;
}
