/** What the rankings and city-lord pages draw from their rows: masked phones, the podium, the list, the pictures. */
import type { CityLordRow, RankingRow } from '@/api/rankings'

/** The first run of eleven digits keeps its first three and last four; any other text stays as it is. */
export function maskPhone(phone: string | undefined): string {
  if (!phone) return ''
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

export interface PodiumPlace {
  medal: string
  /** Missing when the ranking has fewer rows than places. */
  row?: RankingRow
}

/** Left to right: the third, the first and the second row. */
export function podiumOf(rows: RankingRow[]): PodiumPlace[] {
  return [
    { medal: 'jiangjing_three.png', row: rows[2] },
    { medal: 'jiangjing_one.png', row: rows[0] },
    { medal: 'jiangjing_two.png', row: rows[1] },
  ]
}

/** The rows from the fourth on, each with its place in the reply (from 4). */
export function listedOf(rows: RankingRow[]): { place: number; row: RankingRow }[] {
  return rows.slice(3).map((row, i) => ({ place: i + 4, row }))
}

/** The picture before a city lord's name: lord or vice-lord; nothing (and no name) for any other kind. */
export function lordPicture(row: CityLordRow): string {
  if (row.bidType === '城主') return 'lord10.png'
  if (row.bidType === '副城主') return 'lord15.png'
  return ''
}

/** The button picture of a city: "0" and "1" each have their own; any other value none. */
export function bidPicture(row: CityLordRow): string {
  if (row.isCanBid === '0') return 'lord16.png'
  if (row.isCanBid === '1') return 'lord17.png'
  return ''
}
