import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast } from './harness'

const stage = serverAndBrowser()

const ready = { timeout: 10000 }

const outbox = (): Array<{ to: string; subject: string; text: string }> => {
  const file = join(dirname(stage.server.dbFile), 'mail-outbox.jsonl')
  return existsSync(file)
    ? readFileSync(file, 'utf8')
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l))
    : []
}

describe('course products', () => {
  it('the course home lists a document unit, whose page copies its link and mails it', async () => {
    const page = await phonePage(stage.browser)
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stage.server.url).origin })
    await openFromHome(page, stage.server, 'pages/course_enter/course_enter?product_id=fzp001')

    const info = page.locator('.course-enter__info')
    await info.waitFor(ready)
    expect(await info.locator('.course-enter__heading').textContent()).toBe('课程信息')
    const doc = info.locator('[data-joint-id="fzj501"]')
    expect(await doc.textContent()).toContain('科目一考点资料')
    expect(await doc.locator('img').getAttribute('alt')).toBe('资料')
    await doc.click()

    await page.getByRole('button', { name: '打开资料' }).waitFor(ready)
    expect(page.url()).toMatch(/pages\/joint_detail\/joint_detail\?id=fzj501$/)
    const [download] = await Promise.all([page.waitForEvent('download', ready), page.getByRole('button', { name: '打开资料' }).click()])
    expect(download.suggestedFilename()).toBe('科目一考点资料.pdf')
    await page.getByRole('button', { name: '复制资料网址' }).click()
    await expect.poll(() => toast(page).textContent(), ready).toBe('资料链接复制成功！')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/static\/fanzhishi\/notes-kemu1\.pdf$/)

    await page.getByPlaceholder('输入您的邮箱接收资料').fill('learner@example.cn')
    await page.getByRole('button', { name: '发送邮箱' }).click()
    await expect.poll(() => toast(page).textContent(), ready).toBe('发送成功，请注意查收！')
    const [mail] = outbox()
    expect(mail.to).toBe('learner@example.cn')
    expect(mail.text).toContain('/static/fanzhishi/notes-kemu1.pdf')
    await page.context().close()
  })

  it("the video card plays the subject-1 chapter's units in the lesson player", async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/course_enter/course_enter?product_id=fzp001')
    await page.locator('[data-card="video"]').click()
    const rows = page.locator('.course-video__row')
    await expect.poll(() => rows.allTextContents(), ready).toEqual(['1. 信号灯与交警手势', '2. 道路交通标志'])
    expect(page.url()).toMatch(/pages\/course_video\/course_video\?kemu=1$/)
    expect(await page.locator('.course-video video').getAttribute('src')).toMatch(/\/static\/lecture\/lesson-101\.mp4$/)
    // Each lesson shows the chapter's own cover, which is there.
    const covers = await page.locator('.course-video__row-cover').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    expect(covers.map((c) => new URL(c).pathname)).toEqual(Array(2).fill('/static/fanzhishi/chapter-kemu1.svg'))
    expect(
      await page
        .locator('.course-video__row-cover')
        .first()
        .evaluate((i) => (i as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0)

    // After a reload the run's store is empty: the lessons come from the server.
    await page.reload()
    await expect.poll(() => rows.allTextContents(), ready).toEqual(['1. 信号灯与交警手势', '2. 道路交通标志'])
    expect(await page.locator('.course-video video').getAttribute('src')).toMatch(/\/static\/lecture\/lesson-101\.mp4$/)
    await page.context().close()
  })

  it('the product page of a mounted teacher: their cover, the learner count, both teachers and the catalogue', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/product_detail/product_detail?course_id=fzp001&mounted_teacher_id=fzm01')
    const view = page.locator('.product-detail')
    await view.waitFor(ready)
    expect(await view.locator('.product-detail__cover').getAttribute('src')).toBe('/static/fanzhishi/cover-mounted.svg')
    expect(await view.locator('.product-detail__title').textContent()).toBe('科一科四通关课')
    expect(await view.locator('[data-prop="learners"] b').textContent()).toBe('1.2万人')
    expect(await view.locator('[data-teacher] .product-detail__nickname').allTextContents()).toEqual(['李老师', '王老师'])
    expect(await view.locator('.product-detail__count').textContent()).toBe('共7节')
    expect(await view.locator('.product-detail__chapter-title').allTextContents()).toEqual([
      '科目一视频精讲',
      '科目二考试项目',
      '科目三考试项目',
      '课程资料',
      '直播答疑',
    ])
    expect(await view.locator('[data-joint]').count()).toBe(2)
    await page.context().close()
  })

  it('my courses lists two products, each opening its course home', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/mine_course/mine_course')
    const rows = page.locator('.mine-course__row')
    await expect.poll(() => rows.count(), ready).toBe(2)
    for (const [i, id, title] of [
      [0, 'fzp001', '科一科四通关课'],
      [1, 'fzp002', '科一精讲速成课'],
    ] as const) {
      await rows.nth(i).getByRole('button', { name: '开始学习' }).click()
      await page.locator('.course-enter').waitFor(ready)
      expect(page.url()).toMatch(new RegExp(`pages/course_enter/course_enter\\?product_id=${id}$`))
      expect(await page.locator('.course-enter .navbar__title').textContent()).toBe(title)
      await page.goBack()
      await rows.first().waitFor(ready)
    }
    await page.context().close()
  })
})
