// The first use of a face at a size (its font data, fallbacks for Chinese glyphs, shaping) makes
// the first layout that meets it slow. Laying out a sample in each type style of the main frame's
// home tab while the splash waits moves that cost out of the frame after the wait.

/** Text sizes of the main frame and the home tab, in px before the text scale. */
const sizes = [11, 12, 13, 14, 15, 16, 17];
const weights = [400, 700];
/** The face of the home cards' figures. */
const figureFace = "impact, 'Arial Black', sans-serif";
const figureSizes = [12, 13];
const sample = '首页设备维修保养全部 0123456789 -:/ Tenvara';

function line(size: number, weight: number, family?: string): HTMLElement {
  const element = document.createElement('div');
  element.textContent = sample;
  element.style.fontSize = `calc(${size}px * var(--text-scale-factor, 1))`;
  element.style.fontWeight = String(weight);
  if (family !== undefined) element.style.fontFamily = family;
  return element;
}

/**
 * Lays out the samples, hidden. They stay until the returned function is called (the font data
 * lives while text uses it) and go a second after the frame that follows that call.
 */
export function warmTypeStyles(): () => void {
  if (typeof document === 'undefined' || document.body === null) return () => {};
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;contain:strict';
  for (const weight of weights) {
    for (const size of sizes) box.appendChild(line(size, weight));
    for (const size of figureSizes) box.appendChild(line(size, weight, figureFace));
  }
  document.body.appendChild(box);
  // Read here on purpose: the layout happens now, while the main thread has nothing else to do.
  void box.offsetHeight;
  return () => {
    requestAnimationFrame(() => setTimeout(() => box.remove(), 1000));
  };
}
