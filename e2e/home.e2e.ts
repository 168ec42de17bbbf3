import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, serverAndBrowser, toast } from './harness'

const stage = serverAndBrowser()

const tabs = (page: Page) =>
  page
    .locator('.home-navbar__tab')
    .allTextContents()
    .then((t) => t.map((s) => s.trim()))
const activeTab = (page: Page) =>
  page
    .locator('.home-navbar__tab--active')
    .textContent()
    .then((t) => t?.trim())
const shownView = (page: Page) => page.locator('.kv-tab-pager__page[data-offset="0"]')

/** The subject posts and class posts the page makes, in order. */
function watchPosts(page: Page): unknown[] {
  const posts: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/user\/(kemu|carType)$/.test(new URL(r.url()).pathname)) posts.push(r.postDataJSON())
  })
  return posts
}

/** A mouse drag across the shown subject view, right to left. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await shownView(page).boundingBox())!
  const y = box.y + 200
  await page.mouse.move(box.x + box.width - 40, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 40 - i * 30, y)
  await page.mouse.up()
}

describe('the home tab', () => {
  it('a fresh device lands on subject 1, changes to truck and opens the practice page from a tile', async () => {
    const page = await phonePage(stage.browser)
    const posts = watchPosts(page)
    await page.goto(stage.server.url)

    await expect.poll(() => tabs(page), { timeout: 15000 }).toEqual(['科目一', '科目二', '科目三', '科目四'])
    await expect
      .poll(() => shownView(page).locator('.tile__title').allTextContents())
      .toEqual(expect.arrayContaining(['顺序练习', '考点练习', '精选500题', '模拟考试', '内部密卷', '驾考秘诀']))
    await expect.poll(() => posts).toEqual([{ kemu: 1 }])

    // A new account is reminded of the mnemonics page a second after the home is drawn.
    await page.locator('.suji-reminder__close').click({ timeout: 10000 })

    await page.locator('.home-navbar__car-type').click()
    await page.locator('.kv-car-type__row', { hasText: '货车(A2/B2)' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('车型切换成功！')
    await expect.poll(() => tabs(page)).toEqual(['科目一', '科目四', '满分学习'])
    expect(await page.locator('.home-navbar__car-type').textContent()).toContain('货车')
    expect(await shownView(page).locator('.subject-tiles__banner').count()).toBe(1)
    // The first tab was already shown: the class is posted, no subject.
    expect(posts).toEqual([{ kemu: 1 }, { carType: 2 }])

    // The closing dialog's dimmed layer takes the pointer until it has faded.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('科目四')
    await expect.poll(() => posts).toEqual([{ kemu: 1 }, { carType: 2 }, { kemu: 4 }])
    await page.locator('.home-navbar__tab', { hasText: '科目一' }).click()
    await expect.poll(() => posts.length).toBe(4)

    await shownView(page).locator('[data-go-to="jingxuan"]').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/detail/detail')
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ kemu: '1', type: 'jingxuan', title: '精选500题' })
    await expect.poll(() => page.locator('.question-detail').first().isVisible(), { timeout: 15000 }).toBe(true)
    await page.context().close()
  })
})
