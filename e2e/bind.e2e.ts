import { describe, expect, it } from 'vitest'
import { lastCode } from '../server/testing/login'
import { accounts } from './accounts'
import { phonePage, serverAndBrowser, toast } from './harness'

const stage = serverAndBrowser()
const { outbox, cloudAccount, answerTwoWrong, wrongCount, logInByPhone } = accounts(stage)

const A = '13700003333'
const B = '13900004444'

describe('binding a phone number of another account', () => {
  it('merges that account in: the number shows on the account page and the wrong answers add up', async () => {
    await cloudAccount(B)
    const page = await phonePage(stage.browser)
    await answerTwoWrong(page)
    await page.goto(stage.server.url + 'pages/mine/mine')
    await expect.poll(() => wrongCount(page)).toBe('2题')
    await logInByPhone(page, A)
    await expect.poll(() => page.locator('.mine__name').textContent(), { timeout: 10000 }).not.toBe('立即登录')

    await page.goto(stage.server.url + 'pages/account/account')
    const phoneLabel = page.locator('[data-row="phone"] .account__label')
    await expect.poll(() => phoneLabel.textContent(), { timeout: 10000 }).toBe(A)
    await page.locator('[data-row="phone"]').click()
    const dialog = page.locator('.kv-bind-phone')
    await expect.poll(() => dialog.locator('.kv-bind-phone__title').textContent()).toBe(' 开始绑定手机号 ')
    await dialog.locator('.kv-bind-phone__phone').fill(B)
    await dialog.locator('.kv-bind-phone__code-link').click()
    await expect.poll(() => dialog.locator('.kv-bind-phone__code-link').textContent()).toContain('重新获取 60S')
    await expect.poll(() => lastCode(outbox(), B) ?? '').toMatch(/^\d{4}$/)
    await dialog.locator('.kv-bind-phone__code').fill(lastCode(outbox(), B)!)
    await dialog.getByRole('button', { name: '确 认' }).click()

    const prompt = page.locator('.kv-bind-merge[data-variant="phone"]')
    await prompt.locator('[data-action="merge"]').click()
    await expect.poll(() => toast(page).textContent()).toContain('绑定成功！')
    await expect.poll(() => phoneLabel.textContent()).toBe(B)

    await page.goto(stage.server.url + 'pages/mine/mine')
    await expect.poll(() => wrongCount(page), { timeout: 10000 }).toBe('4题')
    await page.context().close()
  })
})
