import { expect, test } from '@playwright/test'
import { CARD_HUB, enterServices, logInFromMallHome, MAIN, onPage, pageErrors, visiblePage } from './support'

const DETAILS = 'services/pages/subpages/bankCardManage/custom-plan/stop-repayment-plan/stop-repayment-plan'
const LIST = 'services/pages/subpages/bankCardManage/all_records/consumption_list'

test('a running plan: a failed sale swiped again after signing its channel, then paused and listed as paused', async ({
  page,
}, info) => {
  test.setTimeout(90_000)
  const errors = pageErrors(page)

  await logInFromMallHome(page)
  await enterServices(page)
  // The hub would first prompt for the channels of the running plan; this road signs one on the plan itself.
  await page.evaluate(() => window.__double!.cards!.requireChannels('b1002', []))
  await onPage(page, MAIN).getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)

  // The ICBC card (tail 4455) runs its plan.
  const face = hub.getByTestId('bank-card').filter({ hasText: '4455' })
  await expect(face.getByTestId('bank-card-corner-text')).toHaveText('还款中')
  await face.click()
  await expect.poll(() => visiblePage(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.getByTestId('navbar-title')).toHaveText('计划详情')
  await expect(details.getByTestId('plan-group')).toHaveCount(3)
  await expect(details.getByTestId('plan-tail')).toHaveText('尾号4455')
  await expect(details.getByTestId('page-loading')).toHaveCount(0)
  await page.screenshot({ path: info.outputPath('plan-details.png') })

  // "补刷" on the failed sale: 星联 has to be signed first, by SMS code.
  const failed = details.locator('[data-testid="plan-row"][data-status="10C"]')
  await expect(failed.getByTestId('plan-row-failure')).toHaveText('失败原因：通道未签约，交易失败')
  await failed.getByTestId('plan-row-reswipe').click()
  // Each dialog by what it says (one may still be fading out while the next opens).
  const dialog = (text: string) => details.getByTestId('u-modal').filter({ hasText: text })
  const reswipe = dialog('您当前正在使用补刷功能')
  await expect(reswipe).toBeVisible()
  await reswipe.getByTestId('u-modal-confirm').click()
  const newChannel = dialog('为保障您的计划顺利进行，请及时签约新通道！')
  await expect(newChannel.getByTestId('u-modal-title')).toHaveText('温馨提示')
  await newChannel.getByTestId('u-modal-confirm').click()
  const sms = details.getByTestId('sms-code-popup')
  await expect(sms).toBeVisible()
  const code = await page.evaluate(() => window.__double!.cards!.smsCode)
  await sms.getByTestId('sms-code-input').fill(code)
  await sms.getByTestId('sms-code-confirm').click()
  await expect(details.getByTestId('u-toast')).toHaveText('验证通过')
  await expect(sms).toBeHidden()

  // Signed: "补刷" again swipes the sale once more; it waits to run.
  await expect(reswipe).toBeVisible()
  await reswipe.getByTestId('u-modal-confirm').click()
  await expect(details.getByTestId('u-toast')).toHaveText('补刷成功')
  await expect(failed).toHaveCount(0)
  await expect(details.getByTestId('plan-group').nth(1).getByTestId('plan-row-status').first()).toHaveText(
    '待执行',
  )

  // "暂停计划": the plan pauses and the hub comes back with the card's face following.
  await details.getByTestId('plan-action').click()
  const pause = dialog('确定暂停计划?')
  await expect(pause).toBeVisible()
  await pause.getByTestId('u-modal-confirm').click()
  await expect(page.getByText('暂停成功')).toBeVisible()
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(CARD_HUB)
  await expect(face.getByTestId('bank-card-corner-text')).toHaveText('已手动取消')

  // "查看全部记录": the tab "暂停" lists the plan.
  await hub.getByTestId('hub-records').click()
  await expect.poll(() => visiblePage(page)).toBe(LIST)
  const list = onPage(page, LIST)
  await expect(list.getByTestId('navbar-title')).toHaveText('消费列表')
  await list.getByTestId('tab-item').filter({ hasText: '暂停' }).click()
  await expect(list.getByTestId('bank-card')).toHaveCount(1)
  await expect(list.getByTestId('bank-card-name')).toHaveText('工商银行')
  await expect(list.getByTestId('bank-card-strip-text')).toHaveText('已手动取消')
  await expect(list.getByTestId('page-loading')).toHaveCount(0)
  await page.waitForTimeout(500)
  await page.screenshot({ path: info.outputPath('paused-plans.png') })

  const changes = await page.evaluate(() =>
    window.__double!.requestsOf('190214').map((r) => [r.fields['8'], r.fields['7'] ?? '']),
  )
  expect(changes).toEqual([
    ['P20001', ''],
    ['P20001', ''],
    ['P20001', '10D'],
  ])
  expect(errors).toEqual([])
})
