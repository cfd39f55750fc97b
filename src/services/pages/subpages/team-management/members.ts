/** The member search as the user drives it, and what a member row shows. */
import { memberLevel } from '@/app/records'
import { textOf } from '@/app/reply'
import { staticUrl } from '@/shell/behaviour'
import type { TeamMember } from '@/api/team'

export const SEARCH_PICTURE = 'team-management-search.png'
export const NO_AVATAR = 'app-logo.png'

/** The search query of both search pages: `id` the level, `sta` "zhitui" or nothing, `title` the bar's text. */
export const SEARCH_KEYS = ['id', 'sta', 'title'] as const
export type SearchQuery = Record<(typeof SEARCH_KEYS)[number], string>

/**
 * The typed text and the text the list was asked with. Typing alone changes nothing the server is asked: only
 * "搜索", or emptying the field, makes the typed text the searched one (and the list starts again); so every
 * page of one list is asked with the same text.
 */
export class MemberSearch {
  typed = ''
  searched = ''

  /** The field took `text`; true when the list is to start again (the field was emptied). */
  input(text: string): boolean {
    const before = this.typed
    this.typed = text
    if (text !== '' || before === '') return false
    this.searched = ''
    return true
  }

  /** "搜索": the list starts again with the typed text. */
  search(): void {
    this.searched = this.typed
  }
}

/** The phone's first four characters, "****" and its last four. */
export function maskMemberPhone(phone: unknown): string {
  const text = textOf(phone)
  return `${text.slice(0, 4)}****${text.slice(-4)}`
}

export interface MemberRow {
  /** The member's own picture, or the app's logo. */
  avatar: string
  name: string
  badge: string
  phone: string
  teamCount: string
  totalCount: string
  createTime: string
}

export function memberRow(member: TeamMember): MemberRow {
  return {
    avatar: textOf(member.headUrl) || (staticUrl(NO_AVATAR) ?? ''),
    name: textOf(member.merchantCnName),
    badge: memberLevel(member.level).badge,
    phone: maskMemberPhone(member.linkPhone),
    teamCount: textOf(member.teamCount),
    totalCount: textOf(member.totalCount),
    createTime: textOf(member.createTime),
  }
}
