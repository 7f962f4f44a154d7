// Choosing one picture from the phone's gallery, scaled down and compressed.

export interface PickImageOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  imageQuality: number;
}

/** A chosen picture: its bytes and an address to show it by. */
export interface PickedImage {
  blob: Blob;
  url: string;
}

export interface ImagePicker {
  /** One picture from the gallery, or none when the user cancels. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

function loadBitmap(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    const url = URL.createObjectURL(file);
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the chosen file is not a picture'));
    };
    image.src = url;
  });
}

/** Scales `file` into the bounds and re-encodes it as JPEG at the quality. */
async function compress(file: Blob, { maxWidth, maxHeight, imageQuality }: PickImageOptions): Promise<Blob> {
  const image = await loadBitmap(file);
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) return file;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', imageQuality / 100));
}

/** The web view's file chooser, which the phones answer with their gallery. */
class FileInputImagePicker implements ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve(null);
          return;
        }
        compress(file, options)
          .then((blob) => resolve({ blob, url: URL.createObjectURL(blob) }))
          .catch(reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Answers from a queue (tests): each entry a picture or none (cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly calls: PickImageOptions[] = [];
  constructor(public answers: (PickedImage | null)[] = []) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.calls.push(options);
    return this.answers.shift() ?? null;
  }
}

let current: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= new FileInputImagePicker();
  return current;
}

export function setImagePicker(picker: ImagePicker | null): void {
  current = picker;
}
