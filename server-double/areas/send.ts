/** How the double's own tests send a transaction to "request.app", as the app does: by GET or by POST. */
import { baseUrl } from '../config'

type Fields = Record<string, string>

export async function sendGet(fields: Fields): Promise<Fields> {
  const res = await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)
  return res.json()
}

export async function sendPost(fields: Fields): Promise<Fields> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}
