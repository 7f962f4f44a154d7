// The exam pictures: the result page's header, card background, grade badges and the stamps.
import { icon, svg } from './draw';

/**
 * The id has to stay "g", because the shapes of the callers fill themselves with url(#g). The
 * coordinates are fractions of the filled shape's box, so the colour runs from its top left to its
 * bottom right corner.
 */
function gradient(from: string, to: string): string {
  return `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/**
 * The cap is faded by writing an opacity into the outer group that icon() returns. A string
 * pattern replaces the first match alone, so groups inside the icon keep their look.
 */
function headBg(): string {
  const body = [
    `<rect width="750" height="520" fill="url(#g)"/>`,
    `<circle cx="660" cy="60" r="170" fill="#FFFFFF" fill-opacity="0.08"/>`,
    `<circle cx="60" cy="420" r="130" fill="#FFFFFF" fill-opacity="0.06"/>`,
    icon('graduation-cap', '#FFFFFF', 540, 150, 170, 1.2).replace('<g ', '<g opacity="0.18" '),
  ].join('');
  return svg(750, 520, body, gradient('#FF8A7A', '#FD5454'));
}

function passBg(): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Twelve rays at steps of 30 degrees start from (330, 170). For i = 3 the angle is 90 degrees
    // and the ray ends at y = 570, just past the lower edge at 560.
    const a = (i * Math.PI) / 6;
    return `<line x1="330" y1="170" x2="${330 + 400 * Math.cos(a)}" y2="${170 + 400 * Math.sin(a)}" stroke="#FFD98A" stroke-opacity="0.35" stroke-width="18"/>`;
  }).join('');
  // Later shapes cover earlier ones: the translucent white panel comes last, so it fades the rays
  // from y = 300 down.
  return svg(660, 560, `<rect width="660" height="560" fill="#FFFFFF"/>${rays}<rect y="300" width="660" height="260" fill="#FFFFFF" fill-opacity="0.85"/>`);
}

/** A round grade badge; the score is written over it by the page. */
function grade(from: string, to: string, mark: string): string {
  const body = [
    `<circle cx="160" cy="160" r="150" fill="url(#g)"/>`,
    `<circle cx="160" cy="160" r="128" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4" stroke-dasharray="10 8"/>`,
    icon(mark, '#FFFFFF', 136, 44, 48, 2.4).replace('<g ', '<g opacity="0.6" '),
  ].join('');
  return svg(320, 320, body, gradient(from, to));
}

/**
 * The mark sits in the middle of both rings (60 + 100 / 2 = 110), which is also the pivot of the
 * tilt, so the stamp turns in place.
 */
function stamp(color: string, mark: string): string {
  const body = [
    `<g transform="rotate(-18 110 110)">`,
    `<circle cx="110" cy="110" r="96" fill="none" stroke="${color}" stroke-width="8"/>`,
    `<circle cx="110" cy="110" r="80" fill="none" stroke="${color}" stroke-width="3"/>`,
    icon(mark, color, 60, 60, 100, 2.2),
    `</g>`,
  ].join('');
  return svg(220, 220, body);
}

export const examAssets: Record<string, () => string> = {
  'exam/head_bg': headBg,
  'exam/pass_bg': passBg,
  'exam/pass': () => grade('#FFC15A', '#FF8A00', 'award'),
  'exam/fail': () => grade('#B8C0CC', '#8C96A5', 'circle-alert'),
  'exam/qualified': () => stamp('#19BE6B', 'check'),
  'exam/unqualified': () => stamp('#ED4014', 'x'),
};
