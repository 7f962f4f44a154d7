import { useEffect, useRef, useState, type RefObject } from 'react';
import { videoAddress } from './video_url';

export interface VideoState {
  /** The video's size and length are known. */
  initialised: boolean;
  playing: boolean;
  /** Width over height; 0 while unknown. */
  aspectRatio: number;
}

export interface VideoController extends VideoState {
  ref: RefObject<HTMLVideoElement | null>;
  /** The address played; null when the given one was refused. */
  src: string | null;
}

const changes = ['loadedmetadata', 'loadeddata', 'play', 'playing', 'pause', 'timeupdate', 'seeked', 'ended', 'durationchange', 'emptied'] as const;

const unknown: VideoState = { initialised: false, playing: false, aspectRatio: 0 };

function stateOf(video: HTMLVideoElement): VideoState {
  return {
    initialised: video.readyState >= 1,
    playing: !video.paused && !video.ended,
    aspectRatio: video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 0,
  };
}

/**
 * One video element owned by a view (render it with `ref`, without a `src`: the controller sets it): it redraws on every change of the video, calls `onChange`
 * (with the element) on each, and is released when the view goes.
 */
export function useVideoController(url: string | null, onChange?: (video: HTMLVideoElement) => void): VideoController {
  const ref = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<VideoState>(unknown);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const src = videoAddress(url ?? '');

  useEffect(() => {
    const video = ref.current;
    if (video === null || src === null) return undefined;
    let live = true;
    const changed = () => {
      if (!live) return;
      const next = stateOf(video);
      setState((old) => (old.initialised === next.initialised && old.playing === next.playing && old.aspectRatio === next.aspectRatio ? old : next));
      latest.current?.(video);
    };
    for (const name of changes) video.addEventListener(name, changed);
    video.src = src;
    changed();
    return () => {
      live = false;
      for (const name of changes) video.removeEventListener(name, changed);
      video.pause();
      video.removeAttribute('src');
      video.load();
      setState(unknown);
    };
  }, [src]);

  return { ref, src, ...state };
}
