// Spacers built from the named sizes; each is created at first use and shared.
import type { ReactElement } from 'react';
import { Dimens } from './dimens';

/**
 * Elements by getter name, kept as long as the module lives. `resetDimensForTests` does not empty
 * this map, so a spacer made before a reset keeps its old size.
 */
const made = new Map<string, ReactElement>();

/**
 * Runs `make` only when the name is new. React elements are immutable descriptions, so one element
 * can stand in several places at once; each place gets its own DOM node. Names must be unique
 * across vertical, horizontal and empty spacers, since they share one map.
 */
function spacer(name: string, make: () => ReactElement): ReactElement {
  let element = made.get(name);
  if (element === undefined) {
    element = make();
    made.set(name, element);
  }
  return element;
}

/**
 * The caller works out `size` on each access, but only the first one ends up in the element.
 * Without `flexShrink: 0` a flex column short of room would squeeze the spacer; `aria-hidden`
 * keeps it from assistive technology.
 */
function vGap(name: string, size: number): ReactElement {
  return spacer(name, () => <div aria-hidden style={{ height: size, flexShrink: 0 }} />);
}

/**
 * A span, so that it can sit within a line of text. It needs `inline-block` because a width has no
 * effect on a plain inline element.
 */
function hGap(name: string, size: number): ReactElement {
  return spacer(name, () => <span aria-hidden style={{ display: 'inline-block', width: size, flexShrink: 0 }} />);
}

/**
 * These are getters rather than constants so that importing the module measures nothing: the
 * screen is read when the first sized spacer is asked for. The number in a name is that of the
 * `Dimens` gap it uses, so `vGap10` is 20 design units high, 10 pixels on a 375 wide screen.
 */
export class Gaps {
  /** Nothing to show, where a view must be returned. */
  static get empty(): ReactElement {
    // A fragment adds no DOM node, so it takes no room and, unlike the spacers, reads no size.
    return spacer('empty', () => <></>);
  }

  static get vGap1(): ReactElement {
    return vGap('vGap1', Dimens.gapDp1);
  }
  static get vGap2(): ReactElement {
    return vGap('vGap2', Dimens.gapDp2);
  }
  static get vGap3(): ReactElement {
    return vGap('vGap3', Dimens.gapDp3);
  }
  static get vGap4(): ReactElement {
    return vGap('vGap4', Dimens.gapDp4);
  }
  static get vGap5(): ReactElement {
    return vGap('vGap5', Dimens.gapDp5);
  }
  static get vGap6(): ReactElement {
    return vGap('vGap6', Dimens.gapDp6);
  }
  static get vGap8(): ReactElement {
    return vGap('vGap8', Dimens.gapDp8);
  }
  static get vGap10(): ReactElement {
    return vGap('vGap10', Dimens.gapDp10);
  }
  static get vGap12(): ReactElement {
    return vGap('vGap12', Dimens.gapDp12);
  }
  static get vGap15(): ReactElement {
    return vGap('vGap15', Dimens.gapDp15);
  }
  static get vGap16(): ReactElement {
    return vGap('vGap16', Dimens.gapDp16);
  }
  static get vGap20(): ReactElement {
    return vGap('vGap20', Dimens.gapDp20);
  }
  static get vGap25(): ReactElement {
    return vGap('vGap25', Dimens.gapDp25);
  }
  static get vGap30(): ReactElement {
    return vGap('vGap30', Dimens.gapDp30);
  }
  static get vGap35(): ReactElement {
    return vGap('vGap35', Dimens.gapDp35);
  }
  static get vGap40(): ReactElement {
    return vGap('vGap40', Dimens.gapDp40);
  }
  static get vGap50(): ReactElement {
    return vGap('vGap50', Dimens.gapDp50);
  }
  static get vGap80(): ReactElement {
    return vGap('vGap80', Dimens.gapDp80);
  }
  /**
   * Horizontal spacers use the same width-scaled gaps as the vertical ones, so `hGap2` is as wide
   * as `vGap2` is high.
   */
  static get hGap2(): ReactElement {
    return hGap('hGap2', Dimens.gapDp2);
  }
  static get hGap3(): ReactElement {
    return hGap('hGap3', Dimens.gapDp3);
  }
  static get hGap4(): ReactElement {
    return hGap('hGap4', Dimens.gapDp4);
  }
  static get hGap5(): ReactElement {
    return hGap('hGap5', Dimens.gapDp5);
  }
  static get hGap6(): ReactElement {
    return hGap('hGap6', Dimens.gapDp6);
  }
  static get hGap8(): ReactElement {
    return hGap('hGap8', Dimens.gapDp8);
  }
  static get hGap9(): ReactElement {
    return hGap('hGap9', Dimens.gapDp9);
  }
  static get hGap10(): ReactElement {
    return hGap('hGap10', Dimens.gapDp10);
  }
  static get hGap12(): ReactElement {
    return hGap('hGap12', Dimens.gapDp12);
  }
  static get hGap15(): ReactElement {
    return hGap('hGap15', Dimens.gapDp15);
  }
  static get hGap16(): ReactElement {
    return hGap('hGap16', Dimens.gapDp16);
  }
  static get hGap30(): ReactElement {
    return hGap('hGap30', Dimens.gapDp30);
  }
}
