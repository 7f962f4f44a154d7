// Sizes of the 750 x 1334 design in logical pixels. The window size is read once, at
// the first size asked for, and every named size keeps its first value: a keyboard that
// shrinks the window later changes nothing.
import { Config } from '../config/config';

/**
 * Both sides come from one read, so the width and font factors describe the same moment.
 */
interface Screen {
  width: number;
  height: number;
}

/**
 * Undefined until a size is first asked for; only the reset makes it undefined again.
 */
let screen: Screen | undefined;
/**
 * Results by getter name. Gaps and fonts share this map, and the `gapDp` and `fontSp` prefixes
 * keep their entries apart.
 */
const named = new Map<string, number>();

/** The largest width and height the app's layout offers: the app column, else the window. */
function readScreen(): Screen {
  const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
  // An element without layout reports 0. Taking that would make each size 0 for good, so the
  // window stands in. Width and height fall back separately.
  const width = root && root.clientWidth > 0 ? root.clientWidth : window.innerWidth;
  const height = root && root.clientHeight > 0 ? root.clientHeight : window.innerHeight;
  return { width, height };
}

/**
 * Measures on the first call only. Both factors go through here, so `widthDp` and `fontSp` are
 * frozen along with the named sizes although they store nothing themselves.
 */
function current(): Screen {
  screen ??= readScreen();
  return screen;
}

/**
 * Logical pixels per design unit: a 375 wide screen gives 375 / 750 = 0.5.
 */
function widthFactor(): number {
  return current().width / Config.designWidth;
}

/**
 * Takes the smaller factor so that text also shrinks on a screen that is short for its width. 375
 * x 667 gives 0.5 both ways; 375 x 600 gives min(0.5, 0.45), so the height decides.
 */
function fontFactor(): number {
  const { width, height } = current();
  return Math.min(width / Config.designWidth, height / Config.designHeight);
}

/**
 * The name alone is the key: a second call with the same name and other units would get the first
 * value back. Each name must therefore go with one number of units.
 */
function gap(name: string, units: number): number {
  let value = named.get(name);
  if (value === undefined) {
    value = units * widthFactor();
    named.set(name, value);
  }
  return value;
}

/**
 * Works like `gap`, but with the font factor, so a font and a gap of equal units can differ on a
 * short screen.
 */
function font(name: string, units: number): number {
  let value = named.get(name);
  if (value === undefined) {
    value = units * fontFactor();
    named.set(name, value);
  }
  return value;
}

/** Forgets the measured screen and every named size (tests only). */
export function resetDimensForTests(): void {
  // Both go together: with only the screen forgotten, named sizes would keep values of the old
  // screen beside new results of `widthDp`.
  screen = undefined;
  named.clear();
}

/**
 * Each named getter passes twice the number in its name, because the design is 750 units wide and
 * the names count pixels on a 375 wide screen: `gapDp15` asks for 30 units and gives 15 there, but
 * 16.56 at a width of 414. A new getter must repeat its own name as the key.
 */
export class Dimens {
  /** x design units in logical pixels by the width factor. */
  static widthDp(x: number): number {
    return x * widthFactor();
  }

  /** x design units in logical pixels by the font factor. */
  static fontSp(x: number): number {
    return x * fontFactor();
  }
  /**
   * The underscore stands for the decimal point: 1 unit is half a pixel at a width of 375.
   */
  static get gapDp0_5(): number {
    return gap('gapDp0_5', 1);
  }
  static get gapDp1(): number {
    return gap('gapDp1', 2);
  }
  static get gapDp2(): number {
    return gap('gapDp2', 4);
  }
  static get gapDp3(): number {
    return gap('gapDp3', 6);
  }
  static get gapDp4(): number {
    return gap('gapDp4', 8);
  }
  static get gapDp5(): number {
    return gap('gapDp5', 10);
  }
  static get gapDp6(): number {
    return gap('gapDp6', 12);
  }
  static get gapDp7(): number {
    return gap('gapDp7', 14);
  }
  static get gapDp8(): number {
    return gap('gapDp8', 16);
  }
  static get gapDp9(): number {
    return gap('gapDp9', 18);
  }
  static get gapDp10(): number {
    return gap('gapDp10', 20);
  }
  static get gapDp11(): number {
    return gap('gapDp11', 22);
  }
  static get gapDp12(): number {
    return gap('gapDp12', 24);
  }
  static get gapDp13(): number {
    return gap('gapDp13', 26);
  }
  static get gapDp14(): number {
    return gap('gapDp14', 28);
  }
  static get gapDp15(): number {
    return gap('gapDp15', 30);
  }
  static get gapDp16(): number {
    return gap('gapDp16', 32);
  }
  static get gapDp17(): number {
    return gap('gapDp17', 34);
  }
  static get gapDp18(): number {
    return gap('gapDp18', 36);
  }
  static get gapDp19(): number {
    return gap('gapDp19', 38);
  }
  static get gapDp20(): number {
    return gap('gapDp20', 40);
  }
  static get gapDp22(): number {
    return gap('gapDp22', 44);
  }
  static get gapDp24(): number {
    return gap('gapDp24', 48);
  }
  static get gapDp25(): number {
    return gap('gapDp25', 50);
  }
  static get gapDp26(): number {
    return gap('gapDp26', 52);
  }
  static get gapDp28(): number {
    return gap('gapDp28', 56);
  }
  static get gapDp30(): number {
    return gap('gapDp30', 60);
  }
  static get gapDp32(): number {
    return gap('gapDp32', 64);
  }
  static get gapDp34(): number {
    return gap('gapDp34', 68);
  }
  static get gapDp35(): number {
    return gap('gapDp35', 70);
  }
  static get gapDp40(): number {
    return gap('gapDp40', 80);
  }
  static get gapDp45(): number {
    return gap('gapDp45', 90);
  }
  static get gapDp50(): number {
    return gap('gapDp50', 100);
  }
  static get gapDp60(): number {
    return gap('gapDp60', 120);
  }
  static get gapDp80(): number {
    return gap('gapDp80', 160);
  }
  static get gapDp100(): number {
    return gap('gapDp100', 200);
  }
  /**
   * From here on the font factor applies: 20 units give 10 at 375 x 667.
   */
  static get fontSp10(): number {
    return font('fontSp10', 20);
  }
  static get fontSp12(): number {
    return font('fontSp12', 24);
  }
  static get fontSp13(): number {
    return font('fontSp13', 26);
  }
  static get fontSp14(): number {
    return font('fontSp14', 28);
  }
  static get fontSp15(): number {
    return font('fontSp15', 30);
  }
  static get fontSp16(): number {
    return font('fontSp16', 32);
  }
  static get fontSp30(): number {
    return font('fontSp30', 60);
  }
  static get fontSp40(): number {
    return font('fontSp40', 80);
  }
}
