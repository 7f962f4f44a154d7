// The tab-bar and sign-in pictures, each created at first use and shared.
import type { ReactElement } from 'react';
import { loadImage, type LoadImageOptions } from '../utils/image_utils';

/**
 * Elements by asset name, not by getter name as for the spacers.
 */
const made = new Map<string, ReactElement>();

/**
 * Only the name is looked up; the options count on the first call alone. Two getters for one asset
 * with different sizes would both show the size asked for first, so each asset here belongs to a
 * single getter.
 */
function image(name: string, options: LoadImageOptions): ReactElement {
  let element = made.get(name);
  if (element === undefined) {
    element = loadImage(name, options);
    made.set(name, element);
  }
  return element;
}

/**
 * The four tabs have a plain picture and a `_selected` one of equal size, so switching between
 * them does not change the size asked for. Only the plain ones pass a `key`.
 */
export class Images {
  static get tabHome(): ReactElement {
    return image('navigation/home', { width: 28, height: 28, fit: 'cover', key: 'tabHome' });
  }
  static get tabHomeActive(): ReactElement {
    return image('navigation/home_selected', { width: 28, height: 28, fit: 'cover' });
  }
  static get tabEquip(): ReactElement {
    return image('navigation/equip', { width: 28, height: 28, fit: 'cover', key: 'tabEquip' });
  }
  static get tabEquipActive(): ReactElement {
    return image('navigation/equip_selected', { width: 28, height: 28, fit: 'cover' });
  }
  static get tabTrain(): ReactElement {
    return image('navigation/train', { width: 28, height: 28, fit: 'cover', key: 'tabTrain' });
  }
  static get tabTrainActive(): ReactElement {
    return image('navigation/train_selected', { width: 28, height: 28, fit: 'cover' });
  }
  static get tabMe(): ReactElement {
    return image('navigation/me', { width: 28, height: 28, fit: 'cover', key: 'tabMe' });
  }
  static get tabMeActive(): ReactElement {
    return image('navigation/me_selected', { width: 28, height: 28, fit: 'cover' });
  }
  /**
   * Larger than the tab pictures, 48 against 28, and without a selected form.
   */
  static get tabScan(): ReactElement {
    return image('navigation/scan_icon', { width: 48, height: 48, fit: 'cover', key: 'tabScan' });
  }
  /**
   * The sign-in pictures give no width or height, only how to fit.
   */
  static get loginLogo(): ReactElement {
    return image('login/logo', { fit: 'cover' });
  }
  static get loginBanner(): ReactElement {
    return image('login/banner_fringe', { fit: 'fill' });
  }
}
