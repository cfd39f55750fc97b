/** The two member search pages: the same list under their own title, told apart by what they offer. */
import { defineComponent, h } from 'vue'
import { readQuery } from '@/app/query'
import memberSearch, { type MemberSearchInstance } from './parts/member-search.vue'
import { SEARCH_KEYS, type SearchQuery } from './members'

export interface SearchPageKind {
  /** Whether "我的直推" stands beside the search row for a query. */
  directButton(query: SearchQuery): boolean
  /** "暂无订单" for an empty list. */
  emptyView: boolean
}

export function memberSearchPage(name: string, kind: SearchPageKind) {
  return defineComponent({
    name,
    data() {
      return { query: readQuery({}, SEARCH_KEYS) }
    },
    onLoad(query: Record<string, string>) {
      this.query = readQuery(query, SEARCH_KEYS)
    },
    onReachBottom() {
      ;(this.$refs.search as MemberSearchInstance | undefined)?.loadMore()
    },
    render() {
      return h(memberSearch, {
        ref: 'search',
        query: this.query,
        directButton: kind.directButton(this.query),
        emptyView: kind.emptyView,
      })
    },
  })
}
