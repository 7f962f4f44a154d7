// Seeded media: pictures of the equipment, spare parts and courses, and the chapter video.
import { readFileSync } from 'node:fs';
import { gradientPng } from './png.js';
import type { StandInState } from '../state.js';

const palette: [number, number, number][] = [
  [0, 120, 255], [0, 168, 150], [255, 140, 0], [120, 80, 220], [220, 60, 80], [60, 160, 60],
];

/**
 * Draws a gradient between two palette colours, stores it and returns the new media id. The end
 * colour is two places on, wrapping round: i = 5 goes from the sixth to the second.
 */
function picture(state: StandInState, name: string, i: number): number {
  const from = palette[i % palette.length];
  const to = palette[(i + 2) % palette.length];
  return state.storeMedia(name, 'image/png', 1, gradientPng(96, 72, from, to)).id;
}

/** Media id of the chapter video. */
export function seedMedia(state: StandInState): { videoId: number; coursePictures: number[] } {
  state.equipment.forEach((equip, i) => {
    // Replaces the list, so the equipment must be in the state before seedMedia runs. The shift by
    // one gives the two pictures different colours.
    equip.picList = [picture(state, `equip-${equip.id}-1.png`, i), picture(state, `equip-${equip.id}-2.png`, i + 1)];
  });
  state.spareParts.forEach((part, i) => {
    // Every fourth part is skipped, so the data also has parts that get no picture here.
    if (i % 4 !== 3) part.picMediaId = picture(state, `spare-${part.id}.png`, i + 3);
  });
  const coursePictures = [0, 1, 2, 3, 4, 5].map((i) => picture(state, `course-${i + 1}.png`, i * 2));
  // Resolved against this module and not the working directory. A missing file throws and stops
  // the seeding.
  const video = readFileSync(new URL('./chapter_video.mp4', import.meta.url));
  const videoId = state.storeMedia('chapter-video.mp4', 'video/mp4', 2, video).id;
  return { videoId, coursePictures };
}
