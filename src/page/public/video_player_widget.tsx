import { PlayCircleIcon } from './play_circle_icon';
import { useVideoController } from './use_video_controller';
import styles from './video_players.module.css';

/** A still of a video (its first frame) under a play symbol; it never plays. */
export function VideoPlayerWidget({ url, width, height }: { url: string; width: number; height: number }) {
  const { ref, src, initialised } = useVideoController(url);
  return (
    <div className={styles.thumbnail} style={{ width, height }} data-testid="video-thumbnail" data-initialised={initialised}>
      {src !== null && <video ref={ref} className={styles.cover} muted playsInline preload="auto" />}
      {!initialised && <div className={styles.darkVeil} />}
      <div className={styles.centre}>
        <PlayCircleIcon size={width / 3} />
      </div>
    </div>
  );
}
