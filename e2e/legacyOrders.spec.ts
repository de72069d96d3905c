/*
 * Walks through the older shop's pages in a browser and checks both what they show and which
 * requests reached the demo backend. Most tests start with a ready session token, while one goes
 * through the login form. Overrides delay or replace single answers, and the backend's request log
 * is read after the page has visibly reacted, so that the request in question is already in it.
 * Amounts travel in fen and are shown in yuan, 2400 becoming 24.00. Several tests cancel, confirm
 * or pay the same seeded orders, so each counts on starting from the untouched seed data.
 */
import type { Page } from '@playwright/test'
import { expect, expectPath, pageQuery, scrollPage, test, topPage, type OpenOptions } from './fixtures'
import { logInToShop } from './legacySteps'

// The older shop's checkout, orders, courier tracking and WeChat payment, as the seeded shopper
// (a session of the shop's password login, member 5).

const SHOPPER = 'demo-shopper'
/** The shopper's newest unpaid order: 2 × 1000 fen. */
const UNPAID_SN = '20261200000001'
/** Paid, waiting to be shipped. */
const PAID_SN = '20261200000030'
/** Shipped with three tracking steps, and shipped without any yet. */
const SHIPPED_SN = '20261200000032'
const JUST_SHIPPED_SN = '20261200000033'
/** The elder's own order: not the shopper's. */
const OTHER_USERS_SN = '20261200000040'

/**
 * A new toast can appear while an older one is still in the document, so the last visible one is
 * taken. The locator is evaluated anew at each retry.
 */
const toastText = (page: Page) => page.locator('.van-toast:visible').last()
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Hands the token straight to the page, so no login form is involved. openApp is passed in because
 * it is a fixture of the running test.
 */
async function openAsShopper(openApp: (options?: OpenOptions) => Promise<void>, path: string) {
  await openApp({ token: SHOPPER, path })
}

test.describe('older shop checkout', () => {
  test('lines 7 and 9 total ￥24.00; the save names both with a final comma; the cashier shows ¥24.00', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, '/pages/checkout/checkout?ids=7,9')
    const top = topPage(page)
    await expect(top.getByTestId('line-goods')).toHaveCount(2)
    await expect(top.getByTestId('checkout-address')).toContainText('李四 13800000005')
    await expect(top.getByTestId('checkout-total')).toHaveText('合计: ￥24.00')
    // The ids of the page's query go out unchanged here, as '7,9'; the save further down sends
    // them with a comma after the last one as well.
    expect((await backend.requests('/user/order/prepareCheckout'))[0]!.query).toEqual({ idCarts: '7,9' })
    expect(await page.evaluate(() => localStorage.getItem('idCarts'))).toBe('7,9')

    // A second tap while the save is under way sends nothing more.
    await backend.override({ path: '/user/order/save', delay: 800 })
    const submit = top.getByTestId('checkout-submit')
    await submit.click()
    // An ordinary click() waits until the button is enabled and uncovered, which might be only
    // after the save. dispatchEvent fires at once, inside the 800 ms the save is held back.
    await submit.dispatchEvent('click')
    await expectPath(page, '/pages/order/payment/payment')
    const saves = await backend.requests('/user/order/save', 'POST')
    // Comparing the whole list proves two things: the parameters are right, and the second tap
    // added no second entry.
    expect(saves.map((request) => request.query)).toEqual([{ idAddress: '501', idCarts: '7,9,' }])
    // The parameters travel in the query string of the POST, not in a body.
    expect(saves[0]!.body).toBeNull()
    const query = pageQuery(page)
    expect(query.totalPrice).toBe('2400')
    // The order is new, so its number cannot be known beforehand. Only its form is checked here,
    // and the cashier must then show the same number.
    expect(query.orderSn).toMatch(/^\d+$/)
    const cashier = topPage(page)
    await expect(cashier.getByTestId('cashier-amount')).toContainText('¥24.00')
    await expect(cashier.getByTestId('cashier-order')).toContainText(query.orderSn!)
  })

  test('no address proposed: "请选择收获地址", and "提交订单" says "请选择收货地址" and saves nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, '/pages/checkout/checkout?ids=7,9')
    const top = topPage(page)
    // The address has to be seen first; otherwise its absence later would not show that the page
    // cleared it.
    await expect(top.getByTestId('checkout-address')).toContainText('李四')

    // Shown again (back from a goods detail) with no address proposed: the old one is gone too.
    await backend.override({
      path: '/user/order/prepareCheckout',
      body: {
        status: 200,
        msgs: null,
        data: {
          addr: { id: 501 },
          list: [{ id: 7, count: 2, goods: { id: 31, name: '老花镜', price: 1050 } }],
        },
      },
    })
    // Leaving for the goods page and coming back makes the checkout read again, now with the
    // answer set above. Its addr has an id but no name or phone, which must count as no address.
    await top.getByRole('button', { name: /老花镜/ }).click()
    await expectPath(page, '/pages/goods/goods')
    expect(pageQuery(page)).toEqual({ id: '31' })
    await page.goBack()
    await expectPath(page, '/pages/checkout/checkout')
    await expect(top.getByTestId('checkout-address')).toHaveText('请选择收获地址')
    // One line is left in the new answer: 2 × 1050 fen = 2100 fen, shown as 21.00.
    await expect(top.getByTestId('checkout-total')).toHaveText('合计: ￥21.00')
    await top.getByRole('button', { name: '提交订单' }).click()
    await expect(toastText(page)).toHaveText('请选择收货地址')
    // The toast shows that the tap has been handled, so an empty log now means the save was held
    // back and not merely late.
    expect(await backend.requests('/user/order/save')).toHaveLength(0)
  })

  test('the address chosen under "chooseAddrId" is asked for at each showing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, '/pages/checkout/checkout?ids=9')
    const top = topPage(page)
    await expect(top.getByTestId('checkout-address')).toContainText('李四')
    await top.getByRole('button', { name: /棉签/ }).click()
    await expectPath(page, '/pages/goods/goods')
    // Written while the goods page covers the checkout, which has already read once without it.
    // Only a fresh look at the storage on return can pick up 502.
    await page.evaluate(() => localStorage.setItem('chooseAddrId', '502'))
    await page.goBack()
    // Waiting for the new address makes sure the second read has been answered before the log is
    // compared.
    await expect(top.getByTestId('checkout-address')).toContainText('王五 13900000006')
    const reads = (await backend.requests('/user/order/prepareCheckout')).map((request) => request.query)
    expect(reads).toEqual([{ idCarts: '9' }, { idCarts: '9', chosenAddressId: '502' }])

    await top.getByRole('button', { name: '提交订单' }).click()
    await expectPath(page, '/pages/order/payment/payment')
    // The final comma is there for a single line too: '9' is saved as '9,'.
    expect((await backend.requests('/user/order/save'))[0]!.query).toEqual({
      idAddress: '502',
      idCarts: '9,',
    })
    // The saved order empties the choice.
    expect(await page.evaluate(() => localStorage.getItem('chooseAddrId'))).toBe('')
  })
})

/** The order list, its unpaid tab showing its first page of 20. */
async function openUnpaidTab(page: Page, openApp: (options?: OpenOptions) => Promise<void>) {
  // Returns once 20 rows are drawn, so callers may scroll or tap straight away. The list with
  // index 0 is the one the backend knows as status '1'.
  await openAsShopper(openApp, '/pages/order/list')
  const top = topPage(page)
  const unpaid = top.getByTestId('legacy-orders-0').getByTestId('legacy-order-row')
  await expect(unpaid).toHaveCount(20)
  return { top, unpaid }
}

test.describe('older shop checkout after the password login', () => {
  test('the address cell opens the address book to choose from; back, the checkout is read again', async ({
    page,
    backend,
    openApp,
  }) => {
    // The shopper has chosen no role yet: the login lands on the role page.
    await logInToShop(page, openApp, '/pages/checkout/checkout?ids=7,9', {
      phone: '13800000005',
      lands: '/pages/entry/entry',
    })
    const top = topPage(page)
    await expect(top.getByTestId('checkout-total')).toHaveText('合计: ￥24.00')

    await top.getByTestId('checkout-address').click()
    await expectPath(page, '/pages/address/list')
    expect(pageQuery(page)).toEqual({ choose: 'true' })
    await page.goBack()
    await expectPath(page, '/pages/checkout/checkout')
    // The first showing makes one read and the return makes the second. It is polled because
    // goBack does not wait for the page's own requests.
    await expect.poll(async () => (await backend.requests('/user/order/prepareCheckout')).length).toBe(2)
    // Nothing was picked in the address book, so the proposed address stays.
    await expect(top.getByTestId('checkout-address')).toContainText('李四 13800000005')
  })
})

test.describe('older shop order list', () => {
  test('21 unpaid orders: 20, then the 21st at the end; a 2 × 1000 fen order is ¥20.00 here and at the cashier', async ({
    page,
    backend,
    openApp,
  }) => {
    const { top, unpaid } = await openUnpaidTab(page, openApp)
    // Opening the page reads all four tabs, not just the visible one. The 20 unpaid rows say
    // nothing about the other three reads, hence the poll.
    await expect
      .poll(async () => (await backend.requests('/user/order/getOrders')).map((r) => r.query.status).sort())
      .toEqual(['1', '2', '3', '4'])
    // The four tabs read side by side, so their requests may arrive in any order.
    const first = (await backend.requests('/user/order/getOrders')).find((r) => r.query.status === '1')
    expect(first?.query).toEqual({ page: '1', limit: '20', status: '1' })
    await expect(unpaid.first().getByTestId('order-row-total')).toHaveText('共2件商品 合计:￥20.00')
    await expect(unpaid.first()).toContainText('待付款')

    // A failed page is asked again at the next end of the list.
    await backend.override({ path: '/user/order/getOrders', status: 500, body: { message: '网络繁忙' } })
    // Reaching the end asks for page 2, which gets the error. Nothing here takes the override
    // back, yet the next attempt must succeed, so the test counts on it serving one request only.
    await scrollPage(page, 'end')
    await expect(toastText(page)).toHaveText('网络繁忙')
    await expect(unpaid).toHaveCount(20)
    // The list already rests at its end after the failure, so it has to leave the end and reach it
    // again to trigger another read.
    await scrollPage(page, 'top')
    await scrollPage(page, 'end')
    await expect(unpaid).toHaveCount(21)
    const pages = (await backend.requests('/user/order/getOrders')).filter((r) => r.query.status === '1')
    // Page 2 appears twice and page 3 not at all: a failed read must not move the page counter on,
    // or the 21st order would be skipped.
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '2'])
    await expect(top.getByTestId('legacy-orders-0').getByText('没有更多了')).toBeVisible()

    await scrollPage(page, 'top')
    await unpaid.first().getByRole('button', { name: '立即付款' }).click()
    await expectPath(page, '/pages/order/payment/payment')
    expect(pageQuery(page)).toEqual({ orderSn: UNPAID_SN, totalPrice: '2000' })
    await expect(topPage(page).getByTestId('cashier-amount')).toContainText('¥20.00')
  })

  test('"取消订单" asks "确认取消该订单?"; confirmed, the unpaid tab is read again from page 1', async ({
    page,
    backend,
    openApp,
  }) => {
    const { unpaid } = await openUnpaidTab(page, openApp)

    await unpaid.first().getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('确认取消该订单?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // Declining the question must leave the order alone. The same button is then tapped again to
    // take the other way.
    expect(await backend.requests('/user/order/cancel/' + UNPAID_SN)).toHaveLength(0)

    await unpaid.first().getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await backend.waitForRequest(`/user/order/cancel/${UNPAID_SN}`, 'POST')
    // Of 21 unpaid orders 20 remain, enough to fill the first page again. The row count is
    // therefore the same before and after, and only the changed first row shows that the list was
    // renewed.
    await expect(unpaid.first()).not.toContainText(UNPAID_SN)
    await expect(unpaid).toHaveCount(20)
    const reads = (await backend.requests('/user/order/getOrders')).map((r) => r.query)
    expect(reads.filter((q) => q.status === '1').map((q) => q.page)).toEqual(['1', '1'])
    // The three other tabs keep their single read from the opening; cancelling renews the unpaid
    // tab alone.
    expect(reads.filter((q) => q.status !== '1')).toHaveLength(3)
  })

  test('the other tabs: reminders and ratings are to come; a receipt confirmed leaves "待收货"; tracking opens', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, '/pages/order/list')
    const top = topPage(page)
    await top.getByRole('tab', { name: '待发货' }).click()
    const waiting = top.getByTestId('legacy-orders-1').getByTestId('legacy-order-row')
    // 2 + 1 pieces, one of them given on top, and the order's own amount.
    await expect(waiting.first().getByTestId('order-row-total')).toHaveText('共4件商品 合计:￥52.70')
    await waiting.first().getByRole('button', { name: '提醒发货' }).click()
    await expect(toastText(page)).toHaveText('敬请期待')

    await top.getByRole('tab', { name: '待收货' }).click()
    const shipped = top.getByTestId('legacy-orders-2').getByTestId('legacy-order-row')
    await expect(shipped).toHaveCount(2)
    await shipped.nth(1).getByRole('button', { name: '确认收货' }).click()
    // The number in the path confirms that the second row was the order without tracking steps,
    // which leaves the one with three steps for the tracking check below.
    await backend.waitForRequest(`/user/order/confirm/${JUST_SHIPPED_SN}`, 'POST')
    await expect(shipped).toHaveCount(1)
    // count() takes the number once, without the retries of toHaveCount, so the row must already
    // be there when the shipped list has shrunk.
    expect(await top.getByTestId('legacy-orders-3').getByTestId('legacy-order-row').count()).toBe(1)

    await shipped.first().getByRole('button', { name: '查看物流' }).click()
    await expectPath(page, '/pages/order/express')
    expect(pageQuery(page)).toEqual({ orderSn: SHIPPED_SN })
    const express = topPage(page)
    await expect(express.getByRole('heading', { name: '顺丰速运' })).toBeVisible()
    await expect(express.getByText('快递单号：SF1234567890')).toBeVisible()
    await expect(express.getByTestId('express-step')).toHaveCount(3)
    await expect(express.getByTestId('express-step').first()).toContainText('派送中')
    // Only the first step carries the delivery state; the one below it must not repeat it.
    await expect(express.getByTestId('express-step').nth(1)).not.toContainText('派送中')
  })
})

test.describe('older shop order detail and tracking', () => {
  test('another user’s order number gets the error and no order; "../x" sends nothing', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, `/pages/order/detail?orderSn=${OTHER_USERS_SN}`)
    await expect(toastText(page)).toHaveText('订单不存在')
    // The toast has appeared by now, so the answer has been handled and the missing label means
    // that no order was drawn.
    await expect(topPage(page).getByText('订单编号')).toHaveCount(0)

    // Setting the hash moves to another page without reloading the app. The %2F decodes to a
    // slash, so the page receives '../x' as its order number.
    await page.evaluate(() => (location.hash = '#/pages/order/detail?orderSn=..%2Fx'))
    await expectPath(page, '/pages/order/detail')
    await page.evaluate(() => (location.hash = '#/pages/order/express?orderSn=..%2Fx'))
    await expectPath(page, '/pages/order/express')
    await page.waitForLoadState('networkidle')
    const sent = (await backend.requests())
      .map((r) => r.path)
      .filter((path) => path.startsWith('/user/order/'))
    // The one entry is the read made by the first opening; neither of the two later pages may add
    // another under this prefix.
    expect(sent).toEqual([`/user/order/${OTHER_USERS_SN}`])
  })

  test('a shipped order confirms its receipt in place; tracking without steps shows the waybill alone', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, `/pages/order/detail?orderSn=${JUST_SHIPPED_SN}`)
    const top = topPage(page)
    await expect(top.getByText(`订单编号: ${JUST_SHIPPED_SN}`)).toBeVisible()
    await expect(top.getByTestId('order-total')).toHaveText('合计: 12.90')
    await expect(top.getByRole('button', { name: '立即付款' })).toHaveCount(0)
    await top.getByRole('button', { name: '联系客服' }).click()
    await expect(toastText(page)).toHaveText('敬请期待')
    await top.getByRole('button', { name: '确认收货' }).click()
    await expect(top.getByTestId('order-status')).toHaveText('已完成')
    await expect(top.getByRole('button', { name: '确认收货' })).toHaveCount(0)
    // One read in total, the one from the opening: the new status and the vanished button came
    // without fetching the order again.
    expect(await backend.requests(`/user/order/${JUST_SHIPPED_SN}`)).toHaveLength(1)

    // The function runs in the browser and cannot see the constants of the test, so the number is
    // passed as an argument.
    await page.evaluate((sn) => (location.hash = `#/pages/order/express?orderSn=${sn}`), JUST_SHIPPED_SN)
    const express = topPage(page)
    await expect(express.getByRole('heading', { name: '中通快递' })).toBeVisible()
    await expect(express.getByText('收货地址：幸福路88号3栋201 李四 13800000005')).toBeVisible()
    // The carrier and address are already visible at this point, so zero steps is the drawn result
    // and not a page still loading.
    await expect(express.getByTestId('express-step')).toHaveCount(0)
    await expect(express.getByText('已揽收')).toHaveCount(0)
  })
})

test.describe('older shop WeChat payment', () => {
  test('the stand-in’s success: the order is paid and its detail shows "待发货"', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, `/pages/order/detail?orderSn=${UNPAID_SN}`)
    await topPage(page).getByRole('button', { name: '立即付款' }).click()
    await expectPath(page, '/pages/order/payment/payment')
    expect(pageQuery(page)).toEqual({ orderSn: UNPAID_SN, totalPrice: '2000' })
    const cashier = topPage(page)
    await expect(cashier.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')
    await expect(cashier.getByRole('radio', { name: '支付宝' })).toBeVisible()
    // The cashier asks for the payment result as soon as it opens. Waiting for that here keeps it
    // apart from the second query, made after paying.
    await backend.waitForRequest(`/pay/queryResult/${UNPAID_SN}`, 'GET')

    await cashier.getByRole('button', { name: '立即支付' }).click()
    const prepare = await backend.waitForRequest('/pay/wx/prepare', 'POST')
    expect(prepare.query).toEqual({ orderSn: UNPAID_SN })
    // Looked up on the whole page and not inside the cashier, unlike the buttons before it.
    const sheet = page.locator('.wxpay-sheet')
    await expect(sheet).toContainText('微信支付（演示）')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expectPath(page, '/pages/order/detail')
    expect(pageQuery(page)).toEqual({ orderSn: UNPAID_SN })
    await expect(topPage(page).getByTestId('order-status')).toHaveText('待发货')
    await expect(topPage(page).getByRole('button', { name: '立即付款' })).toHaveCount(0)
    // One query from the opening of the cashier and one after the payment.
    expect(await backend.requests(`/pay/queryResult/${UNPAID_SN}`)).toHaveLength(2)
    // The cashier stays under the detail.
    await page.goBack()
    await expectPath(page, '/pages/order/payment/payment')
  })

  test('the stand-in’s failure and cancel: the failure modal, then the detail of the unpaid order', async ({
    page,
    backend,
    openApp,
  }) => {
    // Both rounds use the same order, which works only because neither outcome changes it: it must
    // still be unpaid when the second round opens the cashier.
    for (const [choice, reason] of [
      ['支付失败', 'requestPayment:fail 支付未完成'],
      ['取消支付', 'requestPayment:fail cancel'],
    ] as const) {
      await openAsShopper(openApp, `/pages/order/payment/payment?orderSn=${UNPAID_SN}&totalPrice=2000`)
      const cashier = topPage(page)
      await expect(cashier.getByTestId('cashier-amount')).toContainText('¥20.00')
      await cashier.getByRole('button', { name: '立即支付' }).click()
      await page.locator('.wxpay-sheet').getByRole('button', { name: choice }).click()
      await expect(dialog(page)).toContainText(`APP支付失败,原因为: ${reason}`)
      // The detail is already open underneath while the modal still waits for its button, so the
      // change of page does not depend on the tap.
      await expectPath(page, '/pages/order/detail')
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect(topPage(page).getByTestId('order-status')).toHaveText('待付款')
    }
    // Checked after both rounds, so neither the failure nor the cancel may have sent a
    // confirmation.
    expect(await backend.requests('/demo/wxpay/confirm')).toHaveLength(0)
  })

  test('a paid order opens its detail at once; Alipay leads nowhere; a missing amount is "¥--"', async ({
    page,
    backend,
    openApp,
  }) => {
    await openAsShopper(openApp, `/pages/order/payment/payment?orderSn=${PAID_SN}&totalPrice=5270`)
    // No button is tapped: the cashier finds the order already paid and moves on by itself,
    // passing on the number without the amount.
    await expectPath(page, '/pages/order/detail')
    expect(pageQuery(page)).toEqual({ orderSn: PAID_SN })

    await page.evaluate((sn) => (location.hash = `#/pages/order/payment/payment?orderSn=${sn}`), UNPAID_SN)
    const cashier = topPage(page)
    // The address above carries no totalPrice, and the cashier shows dashes in place of a made-up
    // amount such as 0.00.
    await expect(cashier.getByTestId('cashier-amount')).toContainText('¥--')
    await cashier.getByRole('radio', { name: '支付宝' }).click()
    await cashier.getByRole('button', { name: '立即支付' }).click()
    await expect(toastText(page)).toHaveText('敬请期待')
    expect(await backend.requests('/pay/wx/prepare')).toHaveLength(0)
  })

  test('the result page: "查询中", then "支付成功"; "确定" opens the detail', async ({
    page,
    backend,
    openApp,
  }) => {
    // Holds the answer back for 800 ms; without that the interim text could be gone before the
    // check sees it.
    await backend.override({ path: `/pay/queryResult/${PAID_SN}`, delay: 800 })
    await openAsShopper(openApp, `/pages/order/payment/callback?orderSn=${PAID_SN}`)
    const top = topPage(page)
    await expect(top.getByText('查询中')).toBeVisible()
    // The button must not be offered while the result is still unknown.
    await expect(top.getByRole('button', { name: '确定' })).toHaveCount(0)
    await expect(top.getByText('支付成功')).toBeVisible()
    await top.getByRole('button', { name: '确定' }).click()
    await expectPath(page, '/pages/order/detail')
    expect(pageQuery(page)).toEqual({ orderSn: PAID_SN })

    await page.evaluate((sn) => (location.hash = `#/pages/order/payment/callback?orderSn=${sn}`), UNPAID_SN)
    // The same page with an unpaid order: the answer that it is not paid is shown as a failure.
    await expect(topPage(page).getByText('支付失败')).toBeVisible()
  })
})

test.describe('older shop, inside WeChat', () => {
  // Applies to this group alone; the MicroMessenger part is what marks the browser as WeChat's.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36 MicroMessenger/8.0.49',
  })

  test('the cashier offers the WeChat way alone', async ({ page, openApp }) => {
    await openAsShopper(openApp, `/pages/order/payment/payment?orderSn=${UNPAID_SN}&totalPrice=2000`)
    const cashier = topPage(page)
    await expect(cashier.getByRole('radio', { name: '微信支付' })).toBeVisible()
    // Counts radios of whatever name, so a single one, already known to be WeChat's, rules out
    // Alipay and any further way.
    await expect(cashier.getByRole('radio')).toHaveCount(1)
  })
})
