import { upload } from '../../../api/upload';
import type { MediaModel } from '../../../model/public/media_model';
import type { Id } from '../../../model/public/record';
import { mediaPicker } from '../../../platform/camera/media_picker';

/** At most this many pictures and this many videos per form. */
export const maxMediaCount = 4;

export type MediaKind = 'image' | 'video';

/**
 * Takes a photo (at most 2000 x 2000, quality 80) or a video (at most 30 s) with the camera and
 * uploads it; `onUploaded` gets the stored record. Cancelling, a camera that cannot open or a
 * failed upload (already toasted by the network layer) change nothing. Resolves once the file is
 * taken, without waiting for the upload.
 */
export async function captureAndUpload(kind: MediaKind, onUploaded: (media: MediaModel) => void): Promise<void> {
  let path: string | null;
  try {
    path = kind === 'image' ? await mediaPicker().takePhoto({ maxWidth: 2000, maxHeight: 2000, imageQuality: 80 }) : await mediaPicker().recordVideo({ maxDurationSeconds: 30 });
  } catch (error) {
    console.log('相机无法打开', error);
    return;
  }
  if (path === null) return;
  upload(path)
    .then((answer) => {
      if (answer.data !== undefined && answer.data !== null) onUploaded(answer.data);
    })
    .catch(() => undefined);
}

/** The media ids of a list, in list order. */
export const mediaIds = (list: readonly MediaModel[]): Id[] => list.flatMap((media) => (media.id === undefined || media.id === null ? [] : [media.id]));
