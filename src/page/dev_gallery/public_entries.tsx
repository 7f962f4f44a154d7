/*
 * Shows the video players in the gallery, with the video taken from the page's query string. One
 * entry puts the full player page into a box of fixed height; the other stacks one large player
 * above two smaller ones, all given the same video, and counts how often the large one reports its
 * end.
 */
import { useState } from 'react';
import { VideoPlayerChewieWidget } from '../public/video_player_chewie_widget';
import { VideoPlayerPage } from '../public/video_player_page';
import { VideoPlayerWidget } from '../public/video_player_widget';
import { Dimens } from '../../res/dimens';
import type { GalleryEntry } from './gallery_entry';

/** The video of "gallery.html?entry=…&video=<path or address>". */
function videoParameter(): string {
  // URLSearchParams decodes the value, so an address that itself contains `&` has to be
  // percent-encoded to arrive whole. A missing parameter gives an empty string.
  return new URLSearchParams(window.location.search).get('video') ?? '';
}

function EmbeddedPlayers() {
  // Raised through an updater function, so a callback kept from an earlier render still adds to
  // the current count.
  const [ends, setEnds] = useState(0);
  const video = videoParameter();
  return (
    <div style={{ background: '#ffffff' }}>
      <VideoPlayerChewieWidget url={video} onPlaybackFinished={() => setEnds((n) => n + 1)} />
      <p data-testid="playback-finished">播放结束次数：{ends}</p>
      <div style={{ display: 'flex', gap: 12, padding: 12 }}>
        <VideoPlayerWidget url={video} width={Dimens.widthDp(110)} height={Dimens.widthDp(95)} />
        <VideoPlayerWidget url={video} width={Dimens.widthDp(156)} height={Dimens.widthDp(156)} />
      </div>
    </div>
  );
}

/** The video players. */
export const publicEntries: readonly GalleryEntry[] = [
  {
    id: 'video-page',
    title: 'VideoPlayerPage',
    render: () => (
      <div style={{ height: 667 }}>
        <VideoPlayerPage videoUrl={videoParameter()} />
      </div>
    ),
  },
  { id: 'video-widgets', title: 'VideoPlayerChewieWidget, VideoPlayerWidget', render: () => <EmbeddedPlayers /> },
];
