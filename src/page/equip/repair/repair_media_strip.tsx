/*
 * Draws the titled media rows of an order, pictures from bare ids and videos from media records.
 * Both sections return null for a missing or empty list, so a caller can pass an optional field
 * straight in and no heading is left standing over an empty strip.
 */
import type { Id } from '../../../model/public/record';
import type { MediaModel } from '../../../model/public/media_model';
import { VideoPlayerWidget } from '../../public/video_player_widget';
import { useBuildContext } from '../../../platform/navigator';
import { AppRoutes } from '../../../routes/app_routes';
import { HeroImageWidget } from '../../../widget/hero_image/hero_image_widget';
import styles from './repair.module.css';

/**
 * Width and height of a video still; the picture thumbnails take no size from it.
 */
const side = 100;

/** A titled row of picture thumbnails by media id; none without ids. */
export function PictureSection({ title, ids }: { title: string; ids: readonly Id[] | null | undefined }) {
  if (!ids || ids.length === 0) return null;
  // The index is part of the tag, so an id listed twice, say 5 at positions 0 and 2, gives 5-0 and
  // 5-2 instead of the same tag twice.
  return (
    <div className={styles.group} data-testid="picture-section">
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.line} />
      <div className={styles.strip} style={{ paddingTop: 15 }}>
        {ids.map((id, index) => (
          <div key={index} className={styles.thumb}>
            <HeroImageWidget url={String(id)} tag={`${String(id)}-${index}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A titled row of video stills; a tap plays the video full screen. */
export function VideoSection({ title, videos }: { title: string; videos: readonly MediaModel[] | null | undefined }) {
  // Called before the early return, since React needs the same hooks on each render, also when the
  // list goes from empty to filled.
  const context = useBuildContext();
  if (!videos || videos.length === 0) return null;
  // A video without a path keeps its button; the still and the player page then both get an empty
  // url.
  return (
    <div className={styles.group} data-testid="video-section">
      <div className={styles.sectionTitle}>{title}</div>
      <div className={styles.line} />
      <div className={styles.strip} style={{ paddingTop: 15 }}>
        {videos.map((video, index) => (
          <button key={index} type="button" className={styles.thumb} style={{ border: 'none', padding: 0 }} onClick={() => AppRoutes.videoPlayerPage.open(context, { videoUrl: video.mediaPath ?? '' })} {...AppRoutes.videoPlayerPage.opens}>
            <VideoPlayerWidget url={video.mediaPath ?? ''} width={side} height={side} />
          </button>
        ))}
      </div>
    </div>
  );
}
