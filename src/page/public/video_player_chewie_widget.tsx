/*
 * Plays one video inside a page with the browser's controls, repeating it and reporting its end.
 * useVideoController owns the source and calls listener on every change of the element; listener
 * passes the full-screen state to the orientation object and spots the end. A second effect adds
 * what the hook does not watch: full-screen changes and the restart.
 */
import { useEffect, useRef, useState } from 'react';
import { FullScreenOrientation } from '../../platform/orientation/orientation';
import { reportUncaught } from '../../provider/report_uncaught';
import { useVideoController } from './use_video_controller';
import styles from './video_players.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

export interface VideoPlayerChewieWidgetProps {
  url: string;
  onPlaybackFinished?: () => void;
}

function isFullScreen(video: HTMLVideoElement): boolean {
  // Some WebKit browsers show a video full screen in their own player without setting
  // document.fullscreenElement, so this flag is read too.
  const webkit = video as HTMLVideoElement & { webkitDisplayingFullscreen?: boolean };
  return document.fullscreenElement === video || webkit.webkitDisplayingFullscreen === true;
}

/** An embedded player with the browser's own controls; reports each time the video reaches its end. */
export function VideoPlayerChewieWidget({ url, onPlaybackFinished }: VideoPlayerChewieWidgetProps) {
  // Full screen lets the screen turn; leaving it or the page locks portrait again.
  const [orientation] = useState(() => new FullScreenOrientation());
  useEffect(() => () => void orientation.release().catch(reportUncaught), [orientation]);
  // Holds the callback of the latest render, so listener does not call an outdated one.
  const finished = useRef(onPlaybackFinished);
  useEffect(() => {
    finished.current = onPlaybackFinished;
  });
  const listener = (video: HTMLVideoElement) => {
    if (video.readyState >= 1) orientation.change(isFullScreen(video)).catch(reportUncaught);
    // The duration is NaN until the metadata is loaded, and NaN > 0 is false, so nothing is
    // reported before then.
    if (video.duration > 0 && video.currentTime === video.duration) finished.current?.();
  };
  const { ref, src, initialised, aspectRatio } = useVideoController(url, listener);

  // Looping by hand, so that the end is seen before the video starts again.
  useEffect(() => {
    const video = ref.current;
    if (video === null) return undefined;
    // The hook adds its "ended" listener first, so it runs first and still sees currentTime equal
    // to duration. Rewinding before that would hide the end from onPlaybackFinished.
    const again = () => {
      video.currentTime = 0;
      video.play().catch((error: unknown) => debugPrint.warn('video not restarted', error));
    };
    const onFullScreen = () => listener(video);
    video.addEventListener('ended', again);
    document.addEventListener('fullscreenchange', onFullScreen);
    video.addEventListener('webkitbeginfullscreen', onFullScreen);
    video.addEventListener('webkitendfullscreen', onFullScreen);
    // The effect has no dependency list and runs after every render, so the old listeners must go
    // or they would pile up.
    return () => {
      video.removeEventListener('webkitendfullscreen', onFullScreen);
      video.removeEventListener('ended', again);
      document.removeEventListener('fullscreenchange', onFullScreen);
      video.removeEventListener('webkitbeginfullscreen', onFullScreen);
    };
  });

  // The ratio is 0 until the video's size is known; 16:9 gives the box a height meanwhile.
  const aspect = aspectRatio > 0 ? aspectRatio : 16 / 9;
  // The full controls exist once the video is initialised.
  const shown = initialised;
  return (
    <div className={styles.embedded} style={{ aspectRatio: String(aspect) }} data-testid="video-player-chewie">
      {src !== null && <video ref={ref} className={styles.fitted} controls={shown} playsInline preload="auto" style={{ visibility: shown ? 'visible' : 'hidden' }} />}
      {!shown && (
        <div className={styles.loading}>
          <span className={styles.spinner} aria-hidden />
          <div style={{ height: 20 }} />
          <span>Loading</span>
        </div>
      )}
    </div>
  );
}
