/**
 * The add button of a page with the card form, the save that finishes an adding, and the holder's name and
 * phone filled in first. The button follows the form's last report of completeness and is off from a tap
 * until the reply, while the save after the form's "00" is on its way, and once the card is added (the page
 * goes back 2000 ms later). After a "00" it waits for the form's next complete change, so a failed save is
 * not sent again by a second tap.
 */
import { markRaw } from 'vue'
import type { PageLife } from '@/platform/lifetime'
import { textField } from '@/app/reply'
import { Submission } from '@/app/submission'
import { toast } from '@/app/toast'
import { ADDING_FIELDS, getHolderInfo, validateCardSave } from '@/api/card-adding'
import { ld, ldhd, succe } from '@/shell/behaviour'

/** After the success toast the page goes back this much later. */
export const BACK_AFTER_ADDING = 2000

export interface AddingHost {
  /** The page's lifetime: the save's reply and the way back end with it. */
  page: Pick<PageLife, 'later' | 'whileAlive'>
  /** The merchant id the card is added for. */
  merchantId(): string
  /** The card is added: the page has the page below reload it and goes back. */
  added(): void
}

export class CardAdding {
  /** The form reported its last change complete. */
  complete = false
  /** The add button: from the tap until the form's message is told, and for good once the card is added. */
  submission = new Submission()
  /** The save after the form's "00" is on its way. */
  saving = false
  private host: AddingHost | null = null

  connect(host: AddingHost): void {
    this.host = markRaw(host)
  }

  get disabled(): boolean {
    return !this.complete || this.submission.busy || this.saving
  }

  /** The form's `pass`. */
  report(complete: boolean): void {
    this.complete = complete
  }

  /** The add button: the form's message, once. */
  async submit(form: { submitForm(): Promise<void> } | undefined): Promise<void> {
    if (this.disabled || !form || !this.submission.begin()) return
    try {
      await form.submitForm()
    } finally {
      // Added meanwhile (a "00" saved at once), the button stays finished.
      this.submission.end(false)
    }
  }

  /** The form's "00" to "validate_card": the save without a code adds the card. */
  async save(): Promise<void> {
    const host = this.host
    if (!host || this.saving) return
    this.complete = false
    this.saving = true
    try {
      const reply = await host.page.whileAlive(validateCardSave(host.merchantId()))
      if (succe(reply)) this.finish('操作成功！')
    } catch {
      // The request client has shown its toast.
    } finally {
      this.saving = false
    }
  }

  /** The card is added: the success toast, and back 2000 ms later. */
  finish(title: string): void {
    const host = this.host
    if (!host) return
    this.submission.end(true)
    toast(title, 'success')
    host.page.later(BACK_AFTER_ADDING, () => host.added())
  }
}

/**
 * The name and phone of the account a card is added for (190954), into the form where nothing is typed yet,
 * under "数据获取中...". A refusal shows its toast and leaves both for the user to type.
 */
export function prefillHolder(
  page: Pick<PageLife, 'whileAlive'>,
  ids: { merchantId: string; merchantNo: string },
  form: () => { prefill(name: string, phone: string): void } | undefined,
): void {
  ld('数据获取中...')
  page.whileAlive(getHolderInfo(ids.merchantId, ids.merchantNo)).then(
    (reply) => {
      ldhd()
      if (succe(reply))
        form()?.prefill(
          textField(reply, ADDING_FIELDS.holder.name),
          textField(reply, ADDING_FIELDS.holder.phone),
        )
    },
    () => {},
  )
}
