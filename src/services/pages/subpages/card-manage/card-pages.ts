/**
 * What passes between the card list, the card details, the modification and the settlement card change in
 * their addresses. Card and identity numbers go only this way: each value is encoded once by the opener and
 * read once by the page.
 */
import { encodedParams } from '@/app/query'

/** The card details: the card id, and the merchant number and id of the card's owner. */
export const DETAILS_KEYS = ['bankId', 'userNo', 'mecId'] as const
/** The modification: the card id (the owner's two are passed on but not read). */
export const MODIFY_KEYS = ['bankId', 'mecNo', 'mecId'] as const
/** The settlement card change: its number and phone (not read there), the holder's name and identity number. */
export const CHANGE_KEYS = ['cardCount', 'phoneNumber', 'bankAccountName', 'identity'] as const

export type DetailsQuery = Record<(typeof DETAILS_KEYS)[number], string>
export type ModifyQuery = Record<(typeof MODIFY_KEYS)[number], string>
export type ChangeQuery = Record<(typeof CHANGE_KEYS)[number], string>

export const detailsParams = (q: DetailsQuery) => encodedParams(q, DETAILS_KEYS)
export const modifyParams = (q: ModifyQuery) => encodedParams(q, MODIFY_KEYS)
export const changeParams = (q: ChangeQuery) => encodedParams(q, CHANGE_KEYS)

/**
 * One page per tap: the page opens a page on top through `open`, and until it shows again (`shown`) another
 * tap opens nothing, however fast it follows.
 */
export class OneOpening {
  private opening = false

  open(step: () => void): void {
    if (this.opening) return
    this.opening = true
    step()
  }

  shown(): void {
    this.opening = false
  }
}
