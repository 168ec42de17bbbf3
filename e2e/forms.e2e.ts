import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'

const stage = serverAndBrowser()

describe('the settle-in and poster pages', () => {
  it('shows the welfare poster of the settings record at its proportions', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/join_us/join_us')
    await expect.poll(() => page.locator('.navbar__title').textContent()).toBe('科目一学员福利')
    const poster = page.getByRole('img', { name: '科目一学员福利' })
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    const box = (await poster.boundingBox())!
    expect(Math.round((box.height / box.width) * 750)).toBe(1100)
    await page.context().close()
  })

  it('stores a complete application on the server and goes back', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/settle_in/settle_in')
    await expect.poll(() => page.locator('.navbar__title').textContent()).toBe('申请入驻')
    await page.getByRole('button', { name: '提交资料' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('请选择类型')

    await page.getByRole('button', { name: /入驻类型/ }).click()
    await page.getByRole('option', { name: '教练入驻' }).click()
    await page.getByPlaceholder('请输入姓名').fill('王教练')
    await page.getByPlaceholder('请输入电话号码').fill('010-62345678')
    await page.getByRole('button', { name: '提交资料' }).click()
    await expect.poll(() => toast(page).textContent()).toBe('提交成功，等待客服联系！')
    const stored = () => withDb(stage.server, (db) => db.prepare('SELECT type, contact, phone, wechat FROM settle_ins').all())
    expect(stored()).toEqual([{ type: 1, contact: '王教练', phone: '010-62345678', wechat: null }])
    await page.locator('.home').waitFor()
    await page.context().close()
  })
})
