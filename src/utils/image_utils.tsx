// Asset images by short path and server pictures by address or media id.
import type { CSSProperties, Key, ReactElement } from 'react';
import { Config } from '../config/config';
import { CachedNetworkImage } from '../platform/image_cache/cached_network_image';

export type ImageFit = 'cover' | 'fill' | 'contain' | 'none' | 'scale-down';

export interface LoadImageOptions {
  key?: Key;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

export interface LoadNetworkImageOptions {
  /** Asset short path shown when there is no picture or it fails to load. */
  placeholder?: string;
  width?: number;
  height?: number;
}

/** The address of an asset picture: "assets/images/" + short path + ".png", under the app's base. */
export function loadAssetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

/** An image view of an asset; without width and height the picture keeps its own size. */
export function loadImage(name: string, options: LoadImageOptions = {}): ReactElement {
  const { key, width, height, fit = 'cover' } = options;
  const style: CSSProperties = { objectFit: fit, display: 'block' };
  return <img key={key} src={loadAssetImage(name)} alt="" width={width} height={height} style={style} draggable={false} />;
}

/** Collapses doubled slashes after the scheme: split at ":/", keep the first two pieces. */
function collapseSlashes(text: string): string {
  const pieces = text.split(':/');
  if (pieces.length < 2) return text;
  return `${pieces[0]}:/${pieces[1].replace(/\/\//g, '/')}`;
}

/**
 * The address of a picture: an "http:" or "https:" address as it stands, anything else a media
 * id under the media download path. The id is one path segment: leading slashes are dropped and
 * the rest is percent-encoded, so an id cannot reach another path of the server; "." and ".."
 * (which the address would resolve away) are no id, and give "" like an empty value.
 */
export function resolveMediaUrl(value: string): string {
  if (value === '') return '';
  if (/^https?:/.test(value)) return value;
  const bare = value.replace(/^\/+/, '');
  if (bare === '.' || bare === '..') return '';
  return collapseSlashes(`${Config.baseUrl}/basic/media/download/${encodeURIComponent(bare)}`);
}

/** A server picture from the on-device cache, an empty box while it loads, the placeholder when there is none. */
export function loadNetworkImage(value: string | null | undefined, options: LoadNetworkImageOptions = {}): ReactElement {
  const { placeholder = 'public/default', width, height } = options;
  const url = value === null || value === undefined ? '' : resolveMediaUrl(value);
  if (url === '') return loadImage(placeholder, { width, height, fit: 'cover' });
  return (
    <CachedNetworkImage
      url={url}
      width={width}
      height={height}
      fallback={loadImage(placeholder, { width, height, fit: 'cover' })}
    />
  );
}
