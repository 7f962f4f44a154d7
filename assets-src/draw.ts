// Small drawing helpers for the app's PNG assets. Icon shapes come from lucide-static (ISC licence,
// kept in assets-src/LICENSE-lucide); every picture is composed here.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const lucideDir = join(dirname(require.resolve('lucide-static/package.json')), 'icons');

/** The inner markup (paths, circles, ...) of a lucide icon. */
export function iconBody(name: string): string {
  const svg = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

/** A lucide icon drawn in `color` on a 24-unit grid, placed at (x, y) with side `size`. */
export function icon(name: string, color: string, x: number, y: number, size: number, strokeWidth = 2): string {
  const scale = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${iconBody(name)}</g>`;
}

export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export const blue = '#0078FF';
export const grey = '#8C96A5';

/** A plain icon on a transparent square (tab bar). */
export function plainIcon(name: string, color: string, side = 96): string {
  const pad = side * 0.08;
  return svg(side, side, icon(name, color, pad, pad, side - 2 * pad, 1.8));
}

/** A white icon on a rounded tile of a gradient (menu entries). */
export function tileIcon(name: string, from: string, to: string, side = 96): string {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
  const body = `<rect x="0" y="0" width="${side}" height="${side}" rx="${side * 0.28}" fill="url(#g)"/>` + icon(name, '#FFFFFF', side * 0.22, side * 0.22, side * 0.56, 2);
  return svg(side, side, body, defs);
}

/** A state illustration: a soft backdrop, a card and an icon over it. */
export function illustration(name: string, accent: string, width = 400, height = 320): string {
  const cx = width / 2;
  const cy = height * 0.48;
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${accent}" stop-opacity="0.16"/><stop offset="1" stop-color="${accent}" stop-opacity="0.03"/></linearGradient>`;
  const body = [
    `<ellipse cx="${cx}" cy="${height * 0.9}" rx="${width * 0.34}" ry="${height * 0.045}" fill="#000" fill-opacity="0.06"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${height * 0.38}" fill="url(#bg)"/>`,
    `<rect x="${cx - 78}" y="${cy - 66}" width="156" height="132" rx="18" fill="#FFFFFF" stroke="${accent}" stroke-opacity="0.25" stroke-width="3"/>`,
    `<rect x="${cx - 54}" y="${cy + 30}" width="108" height="8" rx="4" fill="${accent}" fill-opacity="0.18"/>`,
    icon(name, accent, cx - 40, cy - 52, 80, 1.6),
    `<circle cx="${cx + 110}" cy="${cy - 80}" r="9" fill="${accent}" fill-opacity="0.3"/>`,
    `<circle cx="${cx - 120}" cy="${cy + 40}" r="6" fill="${accent}" fill-opacity="0.25"/>`,
  ].join('');
  return svg(width, height, body, defs);
}
