/*
 * Plays a video over the whole page, starting by itself and looping. useVideoController sets the
 * source and reports the element's state, which both the autoplay effect and the overlay rely on.
 * A tap on the overlay acts on the element, whose events then update that state and with it the
 * veil.
 */
import { useEffect } from 'react';
import { useBuildContext } from '../../platform/navigator';
import { BackChevron } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { PlayCircleIcon } from './play_circle_icon';
import { useVideoController, type VideoController } from './use_video_controller';
import styles from './video_players.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

/** A full-screen looping player with a play/pause veil. */
export function VideoPlayerPage({ videoUrl }: { videoUrl: string | null }) {
  const context = useBuildContext();
  const videoController = useVideoController(videoUrl);
  const { ref, initialised } = videoController;

  // Plays as soon as the video is ready.
  useEffect(() => {
    const video = ref.current;
    if (video === null || !initialised) return;
    // Browsers may refuse to play without a user's gesture. The refusal is only logged: playing
    // stays false, so the veil with the play symbol remains and a tap can start the video.
    video.play().catch((error: unknown) => debugPrint.warn('video not started', error));
  }, [ref, initialised]);

  return (
    <div className={styles.fullPage} data-testid="video-player-page">
      <div className={styles.videoArea}>
        {videoController.src !== null && <video ref={ref} className={styles.fitted} loop playsInline preload="auto" />}
        <ControlsOverlay controller={videoController} />
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => NavigatorUtils.goBack(context)}>
        <BackChevron color="#ffffff" />
      </button>
    </div>
  );
}

function ControlsOverlay({ controller }: { controller: VideoController }) {
  // Taken from the element's reported state rather than from taps, so the veil also shows before
  // the first play and after a failed one.
  const shown = !controller.playing;
  const toggle = () => {
    const video = controller.ref.current;
    // Taps do nothing until the metadata is loaded.
    if (video === null || !controller.initialised) return;
    if (video.paused || video.ended) video.play().catch((error: unknown) => debugPrint.warn('video not resumed', error));
    else video.pause();
  };
  return (
    <div className={styles.overlay} onClick={toggle} data-testid="video-overlay" data-shown={shown}>
      <div className={`${styles.veil} ${shown ? styles.veilShown : ''}`}>
        <PlayCircleIcon size={80} />
      </div>
    </div>
  );
}
