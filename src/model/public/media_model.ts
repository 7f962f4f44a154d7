import { defineRecord, K } from './record';

/** A stored picture or video of the media service. */
export class MediaModel extends defineRecord('MediaModel', {
  id: K.id,
  createBy: K.text,
  modifyBy: K.text,
  createTime: K.text,
  modifyTime: K.text,
  hashCode: K.text,
  originalMediaName: K.text,
  mediaName: K.text,
  mimeType: K.text,
  storeType: K.int,
  mediaType: K.int,
  mediaPath: K.text,
  mediaSize: K.int,
  description: K.text,
  accessType: K.int,
}) {}
