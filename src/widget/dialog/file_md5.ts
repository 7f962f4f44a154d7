import SparkMD5 from 'spark-md5';

/** MD5 in lowercase hexadecimal of bytes that arrive in chunks. */
export async function md5OfChunks(chunks: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<string> {
  const spark = new SparkMD5.ArrayBuffer();
  for await (const chunk of chunks) {
    spark.append(chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + chunk.byteLength) as ArrayBuffer);
  }
  return spark.end();
}
