/**
 * The password digest: a typed password leaves the app only as the MD5 digest of its UTF-8 bytes, in 32
 * lower-case hexadecimal digits. Neither the text nor the digest is stored or logged.
 */
import SparkMD5 from 'spark-md5'

export function passwordDigest(password: string): string {
  // SparkMD5.hash encodes the text as UTF-8 before hashing, so non-ASCII passwords digest over their bytes.
  return SparkMD5.hash(String(password ?? ''))
}
