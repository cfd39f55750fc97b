/**
 * The mall withdrawal page's requests carry field 64, which no other request of the app sends. The server takes
 * such a request only with the value the app is built with; a request without field 64 is answered as usual.
 */
import { refuse, type Fields, type Reply } from '../registry'

export const FIELD64_REFUSAL = '请求校验失败'

/** The refusal of a request whose field 64 is not the configured value, or nothing when it may go on. */
export function field64Refusal(fields: Fields): Reply | undefined {
  if (!('64' in fields)) return undefined
  const configured = import.meta.env.VITE_WITHDRAW_FIELD64 ?? ''
  return configured !== '' && fields['64'] === configured ? undefined : refuse(FIELD64_REFUSAL)
}
