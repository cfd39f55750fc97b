/** Lists and records travel as JSON text inside one reply field. */
import type { Reply } from '@/app/fields'

/** The JSON list in a reply field: an empty list for a missing field, one that is not JSON or not a list. */
export function listField<T = Record<string, unknown>>(reply: Reply | null | undefined, field: string | number): T[] {
  const raw = reply && typeof reply === 'object' ? reply[String(field)] : undefined
  if (raw === undefined || raw === null || raw === '') return []
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    return Array.isArray(parsed) ? parsed.filter((it): it is T => !!it && typeof it === 'object') : []
  } catch {
    return []
  }
}
