import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { dialog, openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'
import { currentRecord, watchRecords } from './practice'

const stage = serverAndBrowser()
// One of the app's own pictures stands in for a photo from the album.
const PHOTO = fileURLToPath(new URL('../src/static/detail/voice_idle.png', import.meta.url))

describe('the error report', () => {
  it('"错题上报" opens "意见反馈"; a report with a picture is stored and its picture served', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await openFromHome(page, stage.server, `pages/detail/detail?type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    const question = await currentRecord(page, seen)

    await page.locator('.practice-navbar__setting').click()
    await page.getByText('错题上报').click()
    const report = page.locator('.error-report')
    await report.getByText('意见反馈', { exact: true }).waitFor()

    const submit = report.getByRole('button', { name: '确定' })
    await submit.click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入问题和意见')

    await report.getByRole('radio', { name: '图片无显示' }).click()
    await report.locator('textarea').fill('题目的图片没有显示出来')
    await expect.poll(() => report.locator('[data-counter]').textContent()).toBe('11/200')
    await report.locator('[data-add-picture]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('温馨提示')
    // Held by the test, the browser's file dialog stays open (headless, it would close at once).
    const chooser = page.waitForEvent('filechooser')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    expect((await chooser).isMultiple()).toBe(true)
    await page.locator('input[data-picture-chooser]').setInputFiles(PHOTO)
    await expect.poll(() => report.locator('[data-picture]').count()).toBe(1)

    await submit.click()
    await expect.poll(() => toast(page).textContent(), { timeout: 10000 }).toContain('提交成功，感谢您的反馈！')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/detail/detail')

    const rows = withDb(stage.server, (db) =>
      db.prepare('SELECT question_id, type, content, images FROM error_corrections').all(),
    ) as Array<{
      question_id: number
      type: number
      content: string
      images: string
    }>
    expect(rows.map((r) => [r.question_id, r.type, r.content])).toEqual([[question.id, 2, '题目的图片没有显示出来']])
    const [img] = JSON.parse(rows[0].images) as string[]
    // Kept as its path on our server, so a change of our address leaves it valid.
    expect(img).toMatch(/^\/uploads\/error_report\/[a-z0-9]+$/)
    const served = await page.request.get(new URL(img, stage.server.url).href)
    expect(served.status()).toBe(200)
    expect(served.headers()['x-content-type-options']).toBe('nosniff')
    expect(served.headers()['content-type']).toMatch(/^image\/(jpeg|png)$/)
    // Compressed only when that makes it smaller: a small picture arrives as it was.
    const body = await served.body()
    expect(body.length).toBeLessThanOrEqual(readFileSync(PHOTO).length)
    await page.context().close()
  })

  it('pictures that would be refused leave the form with their reason; the text and the other pictures stay', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, `pages/detail/detail?type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    await page.locator('.practice-navbar__setting').click()
    await page.getByText('错题上报').click()
    const report = page.locator('.error-report')
    await report.locator('textarea').fill('解释写错了')
    await report.getByLabel('联系方式').fill('x'.repeat(60))
    expect(await report.getByLabel('联系方式').inputValue()).toHaveLength(50)

    const pick = async (files: Array<{ name: string; mimeType: string; buffer: Buffer }>) => {
      const chooser = page.waitForEvent('filechooser')
      await report.locator('[data-add-picture]').click()
      if (await dialog(page).count()) await dialog(page).getByRole('button', { name: '确定' }).click()
      await chooser
      await page.locator('input[data-picture-chooser]').setInputFiles(files)
    }
    const photo = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync(PHOTO) }
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')
    const cases: Array<[string, Array<typeof photo>, string, number]> = [
      ['a text file', [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }], '只能选择图片', 0],
      [
        'an SVG beside a photo',
        [{ name: 'sign.svg', mimeType: 'image/svg+xml', buffer: svg }, photo],
        '只能上传 JPEG、PNG、GIF 或 WebP 图片',
        1,
      ],
      // Named a PNG, so the app lets it through; our storage reads its content and refuses it.
      ['an SVG named .png', [{ name: 'fake.png', mimeType: 'image/png', buffer: svg }], '', 2],
    ]
    for (const [name, files, message, shown] of cases) {
      await pick(files)
      if (message) await expect.poll(() => toast(page).textContent(), { message: name }).toContain(message)
      await expect.poll(() => report.locator('[data-picture]').count(), { message: name }).toBe(shown)
      await page.waitForTimeout(2100)
    }
    await report.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent(), { timeout: 10000 }).toContain('只能上传 JPEG、PNG、GIF 或 WebP 图片')
    await expect.poll(() => report.locator('[data-picture]').count()).toBe(1)
    expect(await report.locator('textarea').inputValue()).toBe('解释写错了')
    expect(withDb(stage.server, (db) => db.prepare('SELECT COUNT(*) AS n FROM error_corrections').get())).toEqual({ n: 1 })

    // The next "确定" sends the rest.
    await page.waitForTimeout(2100)
    await report.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent(), { timeout: 10000 }).toContain('提交成功，感谢您的反馈！')
    const last = withDb(stage.server, (db) =>
      db.prepare('SELECT content, images FROM error_corrections ORDER BY id DESC LIMIT 1').get(),
    ) as {
      content: string
      images: string
    }
    expect([last.content, JSON.parse(last.images).length]).toEqual(['解释写错了', 1])
    await page.context().close()
  })
})
