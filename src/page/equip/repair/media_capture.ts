import { upload } from '../../../api/upload';
import type { MediaModel } from '../../../model/public/media_model';
import type { Id } from '../../../model/public/record';
import { mediaPicker } from '../../../platform/camera/media_picker';
import { reportUncaught } from '../../../provider/report_uncaught';
import { debugPrint } from '../../../platform/logger/debug_print';

/** At most this many pictures and this many videos per form. */
export const maxMediaCount = 4;

export type MediaKind = 'image' | 'video';

/**
 * The captures and uploads of one form. A capture counts towards the limit of its kind from the
 * tap until its upload has ended, so no fifth picture or video gets in while uploads run.
 */
export class MediaUploads {
  private readonly running: Record<MediaKind, number> = { image: 0, video: 0 };

  /** `count` gives the media a kind holds; `changed` redraws the form. */
  constructor(
    private readonly count: (kind: MediaKind) => number,
    private readonly changed: () => void,
  ) {}

  /** Whether another picture or video of the kind may be taken. */
  canAdd(kind: MediaKind): boolean {
    return this.count(kind) + this.running[kind] < maxMediaCount;
  }

  /**
   * Takes a photo (at most 2000 x 2000, quality 80) or a video (at most 30 s) with the rear camera
   * and uploads it; `onUploaded` gets the stored record. Cancelling or a camera that cannot open
   * changes nothing; a failed upload has been toasted by the network layer and ends at the
   * uncaught-failure path. Resolves once the file is taken, without waiting for the upload.
   */
  async capture(kind: MediaKind, onUploaded: (media: MediaModel) => void): Promise<void> {
    if (!this.canAdd(kind)) return;
    this.running[kind] += 1;
    this.changed();
    let path: string | null = null;
    try {
      path = kind === 'image' ? await mediaPicker().takePhoto({ maxWidth: 2000, maxHeight: 2000, imageQuality: 80 }) : await mediaPicker().recordVideo({ maxDurationSeconds: 30 });
    } catch (error) {
      debugPrint.log('相机无法打开', error);
    }
    if (path === null) {
      this.settle(kind);
      return;
    }
    upload(path)
      .then((answer) => {
        this.running[kind] -= 1;
        if (answer.data !== undefined && answer.data !== null) onUploaded(answer.data);
        else this.changed();
      })
      .catch((error: unknown) => {
        this.settle(kind);
        reportUncaught(error);
      });
  }

  private settle(kind: MediaKind): void {
    this.running[kind] -= 1;
    this.changed();
  }
}

/** The media ids of a list, in list order. */
export const mediaIds = (list: readonly MediaModel[]): Id[] => list.flatMap((media) => (media.id === undefined || media.id === null ? [] : [media.id]));
