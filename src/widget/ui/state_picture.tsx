import { Dimens } from '../../res/dimens';
import { loadImage } from '../../utils/image_utils';

/** A placeholder's picture: an asset of 386 x 248 design units. */
export function StatePicture({ name }: { name: string }) {
  return loadImage(name, { width: Dimens.widthDp(386), height: Dimens.widthDp(248) });
}
