// Build step: every font size in pixels in the app's style sheets follows the app's text scale
// ("--text-scale-factor", set on the document root by the theme).
import type { PluginCreator } from 'postcss';

const pixels = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** A font-size value with each pixel length multiplied by the text scale. */
export function scaledFontSizeValue(value: string): string {
  if (value.includes('--text-scale-factor')) return value;
  return value.replace(pixels, (length) => `calc(${length} * var(--text-scale-factor, 1))`);
}

export const scaleFontSizes: PluginCreator<void> = () => ({
  postcssPlugin: 'scale-font-sizes',
  Declaration: {
    'font-size': (declaration) => {
      declaration.value = scaledFontSizeValue(declaration.value);
    },
  },
});
scaleFontSizes.postcss = true;
