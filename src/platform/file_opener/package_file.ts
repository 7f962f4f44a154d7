// The downloaded installation package: where it goes, its digest and its removal.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import SparkMD5 from 'spark-md5';
import { base64ToBytes } from '../files/base64';

// A multiple of 3, so that every base64 chunk decodes on its own.
const chunkBytes = 3 * 87382;

/** The app's external storage directory (Android only); null where the platform has none. */
export async function externalStorageDirectory(): Promise<string | null> {
  if (Capacitor.getPlatform() !== 'android') return null;
  try {
    const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
    return uri.replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** MD5 in lowercase hexadecimal of a file, read in chunks so that a large package never sits in memory whole. */
export function fileMd5(path: string): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer();
  return new Promise<string>((resolve, reject) => {
    Filesystem.readFileInChunks({ path, chunkSize: chunkBytes }, (chunk, error) => {
      if (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      // The last call brings no data.
      if (chunk === null || chunk.data === '') {
        resolve(spark.end());
        return;
      }
      const data = chunk.data;
      spark.append(typeof data === 'string' ? base64ToBytes(data).buffer : new Uint8Array(0).buffer);
    }).catch(reject);
  });
}

export function deleteFile(path: string): Promise<void> {
  return Filesystem.deleteFile({ path });
}
