/**
 * The holder whose cards the "还他人卡" tab lists: the holder buttons and the "更多" list built from the holder
 * list, the holder chosen with each of them, and what the hub hands on of the holder chosen last.
 */
import type { HolderRecord } from '@/api/cards'
import { showsMore, splitHolders } from './holders'

/** A holder of the "更多" list, marked by the choice list while it is chosen there. */
export type MarkedHolder = HolderRecord & { selected?: boolean }

const MORE = '更多'

export class HolderChoice {
  /** The holder records of the last holder list. */
  cardList: HolderRecord[] = []
  topThree: HolderRecord[] = []
  moreCard: MarkedHolder[] = []
  /** The position of the marked holder button, or '' when none is marked. */
  currentIndex: number | '' = ''
  /** "更多", or the name of the holder chosen in its list. */
  currentTitle = MORE
  /** The "更多" title turns blue after a choice in its list. */
  moreChosen = false
  /** The merchant ids chosen with a button and in the "更多" list. */
  byButton = ''
  byList = ''
  /** The merchant number and id of the holder chosen last (a tab switch keeps them). */
  mecNo = ''
  shopId = ''

  /** The merchant id the tab lists: the holder of the "更多" list wins over the button's; empty for none. */
  get merchantId(): string {
    return this.byList || this.byButton || ''
  }

  /** "pass" while a holder is chosen (a button is marked, or the "更多" list names one). */
  get type(): 'pass' | '' {
    return this.currentIndex !== '' || this.currentTitle !== MORE ? 'pass' : ''
  }

  get moreShown(): boolean {
    return showsMore(this)
  }

  /** A new holder list: its buttons and its "更多" list. */
  take(list: HolderRecord[]): void {
    this.cardList = list
    const split = splitHolders(list)
    this.topThree = split.topThree
    this.moreCard = split.moreCard
  }

  /** The holder button at `index`; false when no holder stands there. */
  chooseButton(index: number): boolean {
    const holder = this.topThree[index]
    if (!holder) return false
    this.mecNo = holder.No ?? ''
    this.byList = ''
    this.currentIndex = index
    this.byButton = holder.id ?? ''
    this.shopId = this.byButton
    this.titleMore()
    this.clearMarks()
    return true
  }

  /**
   * A tap in the "更多" list, which has inverted the entry's mark: the title names the holder while it is
   * marked. The holder is listed also when the tap removed the mark.
   */
  chooseInList(holder: MarkedHolder): void {
    this.currentTitle = holder.selected ? (holder.name ?? '') : MORE
    this.moreChosen = true
    this.currentIndex = ''
    this.byList = holder.id ?? ''
    this.mecNo = holder.No ?? ''
    this.shopId = this.byList
  }

  /** Another tab: the "更多" title and its marks are cleared; back on the own cards the button mark too. */
  tabSwitched(index: number): void {
    this.titleMore()
    if (index !== 1) {
      this.currentIndex = ''
      this.byButton = ''
    }
    this.clearMarks()
  }

  private titleMore(): void {
    this.currentTitle = MORE
    this.moreChosen = false
  }

  private clearMarks(): void {
    for (const holder of this.moreCard) holder.selected = false
  }
}
