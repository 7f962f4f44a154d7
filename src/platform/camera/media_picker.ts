// Takes one photo or one video with the camera (no gallery). A taken file is given as a path the
// upload can read: the file URI on the phones, a blob address in the browser; none when cancelled.
import { Capacitor } from '@capacitor/core';

export interface PhotoOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0..100. */
  imageQuality: number;
}

export interface VideoOptions {
  maxDurationSeconds: number;
}

export interface MediaPicker {
  takePhoto(options: PhotoOptions): Promise<string | null>;
  recordVideo(options: VideoOptions): Promise<string | null>;
}

const nativePicker: MediaPicker = {
  async takePhoto({ maxWidth, maxHeight, imageQuality }) {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    const photo = await Camera.takePhoto({
      quality: imageQuality,
      targetWidth: maxWidth,
      targetHeight: maxHeight,
      correctOrientation: true,
      cameraDirection: CameraDirection.Rear,
      saveToGallery: false,
    });
    return photo.uri ?? photo.webPath ?? null;
  },
  // The plugin's recording takes no length limit and no camera choice; no plugin offers both.
  async recordVideo() {
    const { Camera } = await import('@capacitor/camera');
    const video = await Camera.recordVideo({ saveToGallery: false });
    return video.uri ?? video.webPath ?? null;
  },
};

/** A file input that opens the rear camera where the browser can; resolves null when cancelled. */
function pickFile(accept: string): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file === undefined ? null : URL.createObjectURL(file));
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

const browserPicker: MediaPicker = {
  takePhoto: () => pickFile('image/*'),
  recordVideo: () => pickFile('video/*'),
};

let current: MediaPicker | null = null;

/** The picker of this platform (or the one set for tests). */
export function mediaPicker(): MediaPicker {
  current ??= Capacitor.isNativePlatform() ? nativePicker : browserPicker;
  return current;
}

/** Replaces the picker (tests, end-to-end runs); null restores the platform's own. */
export function setMediaPicker(picker: MediaPicker | null): void {
  current = picker;
}
