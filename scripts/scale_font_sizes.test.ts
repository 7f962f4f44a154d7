/*
 * Checks the rewriting of single values first, then the plugin as PostCSS runs it over a whole
 * rule.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { scaleFontSizes, scaledFontSizeValue } from './scale_font_sizes';

describe('scaled font sizes', () => {
  it.each([
    ['14px', 'calc(14px * var(--text-scale-factor, 1))'],
    ['12.5px', 'calc(12.5px * var(--text-scale-factor, 1))'],
    ['calc(14px * var(--text-scale-factor))', 'calc(14px * var(--text-scale-factor))'],
    ['var(--adm-font-size-main)', 'var(--adm-font-size-main)'],
    ['1.2em', '1.2em'],
    ['inherit', 'inherit'],
  ])('%s becomes %s', (value, scaled) => {
    // A value that already names the scale must come back unchanged: PostCSS visits a declaration
    // again after changing it, and would otherwise wrap it over and over.
    expect(scaledFontSizeValue(value)).toBe(scaled);
  });

  it('touches font sizes only', async () => {
    // The other two declarations hold pixels as well, and show that the property decides.
    const css = '.a { font-size: 13px; line-height: 20px; font: 12px sans-serif; }';
    const { css: out } = await postcss([scaleFontSizes()]).process(css, { from: undefined });
    expect(out).toBe('.a { font-size: calc(13px * var(--text-scale-factor, 1)); line-height: 20px; font: 12px sans-serif; }');
  });
});
