// Uploads one picture or video to the media store; the answer is its media record.
import { HttpClient, MultipartFile } from '../network/http_client';
import { EntityFactory } from '../model/public/entity_factory';
import { MediaModel } from '../model/public/media_model';
import { ResponseData } from '../network/response_data';
import { debugPrint } from '../platform/logger/debug_print';

export async function upload(path: string): Promise<ResponseData<MediaModel>> {
  // Takes the part after the last slash: "/DCIM/a b.jpg" gives "a b.jpg", and a path without a
  // slash is used whole.
  const filename = path.split('/').pop() ?? path;
  debugPrint.log(`path: ${path}--filename:${filename}`);
  const envelope = await HttpClient.client.formDataPost(
    '/basic/media/upload',
    { file: MultipartFile.fromPath(path, filename), storeType: 3 },
    { needToken: true, needLoading: true, needLoadingMsg: '正在上传...' },
  );
  // Code and message are carried over unchanged; only the data is rebuilt as a `MediaModel`, so
  // callers still have to check the code.
  return new ResponseData(envelope.code, envelope.msg, EntityFactory.generateOBJ(MediaModel, envelope.data));
}
