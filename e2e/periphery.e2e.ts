import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'

const stage = serverAndBrowser()

describe('a fresh device with a newer release published', () => {
  it('shows the guide first, then the home tab, which offers the update', async () => {
    withDb(stage.server, (db) =>
      db
        .prepare(
          "INSERT INTO app_releases (version_code, version_name, title, description, url, show_close, released_at) VALUES (20200, '2.2.0', '', '', '', 0, ?)",
        )
        .run(Date.now()),
    )
    const page = await phonePage(stage.browser, { guide: true })
    await page.goto(stage.server.url)

    // The home content hands over to the guide, which takes the home's place.
    const next = page.getByRole('button', { name: '继续' })
    await next.waitFor({ timeout: 15000 })
    expect(new URL(page.url()).pathname).toBe('/pages/splash/splash')
    for (let n = 2; n <= 4; n++) {
      await page.waitForTimeout(150)
      await next.click()
      await expect.poll(() => page.locator('.splash').getAttribute('data-index')).toBe(String(n - 1))
    }
    await page.waitForTimeout(150)
    await next.click()
    await page.locator('.home-navbar__tab').first().waitFor({ timeout: 10000 })
    expect(new URL(page.url()).pathname).toBe('/pages/home/home')

    // A second after the home is drawn: the update, over the mnemonics reminder opened with it
    // (the reminder opens at once, the update once the server has answered).
    const update = page.locator('.kv-update:visible')
    await expect.poll(() => update.textContent(), { timeout: 5000 }).toContain('发现新版本')
    expect(await update.textContent()).toContain('检测到有新的更新，请升级获取最新题库')
    // Without a close icon the dialog is left through "立即更新" only; a browser takes the market path.
    expect(await update.getByRole('button', { name: '关闭' }).count()).toBe(0)
    await update.getByRole('button', { name: '立即更新' }).click()
    await expect.poll(() => page.locator('.kv-update:visible').count()).toBe(0)
    await page.locator('.suji-reminder__close').click()
    await page.context().close()
  })
})

describe('the feedback page', () => {
  it('asks for a text, keeps it through a cut connection and goes back once it is sent', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/report/report')
    const field = page.getByRole('textbox', { name: '问题和意见' })
    await field.waitFor({ timeout: 15000 })
    const submit = page.getByRole('button', { name: '确定' })

    await submit.click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入问题和意见')

    const text = '第12题的解析和答案对不上'
    await field.fill(text)
    await page.route('**/api/tovrel/reports', (route) => route.abort('connectionrefused'))
    await submit.click()
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toContain('网络异常，请重试')
    expect(await field.inputValue()).toBe(text)
    expect(new URL(page.url()).pathname).toBe('/pages/report/report')

    await page.unroute('**/api/tovrel/reports')
    await submit.click()
    await expect.poll(() => toast(page).textContent(), { timeout: 15000 }).toContain('提交成功，感谢您的反馈！')
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 5000 }).toBe('/pages/home/home')
    expect(withDb(stage.server, (db) => db.prepare('SELECT content FROM reports').pluck().all())).toEqual([text])
    await page.context().close()
  })
})
