import { describe, expect, it } from 'vitest'
import { outboxMails } from '../server/testing/mail'
import { loading, openFromHome, phonePage, serverAndBrowser, toast } from './harness'

const stage = serverAndBrowser()

describe('a study document', () => {
  it('shows its pages; the hand-out page copies its link and mails it', async () => {
    const page = await phonePage(stage.browser)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stage.server.url).origin })
    await openFromHome(page, stage.server, 'pages/pdf_detail/pdf_detail?id=doc000001')

    // The page pictures, each its own picture, lazily loaded.
    const pictures = page.locator('.pdf-detail__page')
    await expect.poll(() => pictures.count(), { timeout: 10000 }).toBe(2)
    expect(await pictures.first().getAttribute('src')).toBe('/static/docs/doc000001-1.png')
    await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)

    await page.getByRole('button', { name: '发送到邮箱' }).click()
    await page.getByRole('button', { name: '复制资料网址' }).waitFor({ timeout: 10000 })
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/pages/pdf_detail/resource_detail?id=doc000001')

    await page.getByRole('button', { name: '复制资料网址' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('资料链接复制成功！')
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(new URL('/static/docs/doc000001.pdf', stage.server.url).href)
    const pdf = await page.request.get(link)
    expect([pdf.status(), (await pdf.body()).subarray(0, 5).toString()]).toEqual([200, '%PDF-'])

    await page.getByPlaceholder('输入您的邮箱接收资料').fill('learner@example.com')
    await page.getByRole('button', { name: '发送邮箱' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('发送成功，请注意查收！')
    expect(await loading(page).count()).toBe(0)
    const mails = outboxMails({ mailOutbox: '', dbPath: stage.server.dbFile })
    expect(mails).toHaveLength(1)
    expect(mails[0]).toMatchObject({ to: 'learner@example.com', subject: '学习资料：科目一考前必背要点' })
    expect(mails[0].text).toContain(link)
    await page.context().close()
  })
})

describe('the home content as a page of its own', () => {
  it('shows the home tabs on a stacked page', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/course_home/course_home')
    await page.locator('.course-home .home-navbar__tab').first().waitFor({ timeout: 10000 })
    expect(await page.locator('.course-home .home-navbar__tab').allTextContents()).toEqual(['科目一', '科目二', '科目三', '科目四'])
    await page.context().close()
  })
})
