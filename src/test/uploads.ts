/** Picture uploads as a test answers them: the double's way of storing a picture, by the test's hand. */
import type { FakeUpload } from '@/platform/media/fake'
import { db } from '@double/state'
import { settle } from './settle'

/** The query an upload went with: `merNo` and `type`. */
export const uploadQuery = (u: FakeUpload): Record<string, string> =>
  Object.fromEntries(new URL(u.address ?? '').searchParams)

/** Answers an upload as the server does: keeps the picture and replies with the JSON text of its path. */
export async function storeUpload(u: FakeUpload): Promise<string> {
  const { merNo, type } = uploadQuery(u)
  const path = `upload/${type}/${db.uploads.length + 1}.png`
  db.uploads.push({ path, merNo, type, name: 'photo.png', size: 1, contentType: 'image/png', bytes: new ArrayBuffer(1) })
  u.respond(200, JSON.stringify(path))
  await settle()
  return path
}
