import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialog, loading, openFromHome, phonePage, serverAndBrowser, toast } from './harness'
import { answer, currentRecord, onScreen, touchDrag, watchRecords } from './practice'

const stage = serverAndBrowser()

const open = (page: Page, query: string) => openFromHome(page, stage.server, `pages/detail/detail?${query}`)

describe('a cold open', () => {
  it('shows a loading indicator in every frame until the first question shows', async () => {
    const page = await phonePage(stage.browser)
    // Every animation frame from the first script on: is an indicator shown, is the question there?
    await page.addInitScript(() => {
      const frames: [boolean, boolean][] = []
      Object.assign(window, { kvFrames: frames })
      const sample = () => {
        const indicator = Array.from(document.querySelectorAll('.van-toast--loading')).some((e) => getComputedStyle(e).display !== 'none')
        const question = !!document.querySelector('.kv-pager__page[data-offset="0"] .question-detail__title')
        frames.push([indicator, question])
        if (!question) requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await page.goto(stage.server.url + `pages/detail/detail?type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    await onScreen(page).locator('.question-detail__title').waitFor({ timeout: 10000 })
    const frames = await page.evaluate(() => (window as unknown as { kvFrames: [boolean, boolean][] }).kvFrames)
    const firstShown = frames.findIndex(([indicator]) => indicator)
    const question = frames.findIndex(([, q]) => q)
    expect(firstShown).toBeGreaterThanOrEqual(0)
    expect(question).toBeGreaterThan(firstShown)
    const bare = frames.slice(firstShown, question).filter(([indicator]) => !indicator)
    expect(`${bare.length} of ${question - firstShown} frames without an indicator`).toBe(
      `0 of ${question - firstShown} frames without an indicator`,
    )
    await page.context().close()
  })

  it.each([
    ["a refused list shows the server's words and offers only 返回", 'type=tag_99999&title=x&kemu=1', false, '考点不存在', ['返回']],
    [
      'a list that cannot be fetched asks to check the network',
      'type=shunxu&title=x&kemu=1',
      true,
      '题库加载失败，请检查网络后重试',
      ['重新加载', '返回'],
    ],
  ])('%s', async (_name, query, cut, text, buttons) => {
    const page = await phonePage(stage.browser)
    if (cut)
      await page.route(
        (url) => url.pathname.endsWith('/api/tovrel/questions'),
        (r) => r.abort('connectionrefused'),
      )
    await open(page, query)
    await expect.poll(() => page.locator('.detail__failed-text').textContent(), { timeout: 10000 }).toBe(text)
    expect(await page.locator('.detail__failed .detail__button').allTextContents()).toEqual(buttons)
    await page.context().close()
  })

  it('focus inside a question view, or a neighbour scrolled into view, leaves the pager in place', async () => {
    const page = await phonePage(stage.browser)
    await open(page, `type=shunxu&title=x&kemu=1`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    const place = () =>
      page.evaluate(() => {
        const pager = document.querySelector('.kv-pager')!
        const shown = pager.querySelector('.kv-pager__page[data-offset="0"]')!
        return [pager.scrollLeft, shown.scrollLeft, Math.round(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left)]
      })
    expect(await place()).toEqual([0, 0, 0])
    await page.evaluate(() => {
      const pager = document.querySelector('.kv-pager')!
      const option = Array.from(pager.querySelectorAll<HTMLElement>('.kv-pager__page[data-offset="0"] .question-detail__option')).at(-1)!
      option.tabIndex = -1
      option.focus()
      pager.querySelector('.kv-pager__page[data-offset="1"] .question-detail')!.scrollIntoView()
    })
    await page.waitForTimeout(200)
    expect(await place()).toEqual([0, 0, 0])
    await page.context().close()
  })
})

describe('the road of an answer', () => {
  it('loads, answers wrong and right, shows the card, recites and clears', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    const answers: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/questions/answer2')) answers.push(r.postDataJSON())
    })
    await open(page, `type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    await expect.poll(() => loading(page).textContent()).toContain('加载题库中')
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')

    const first = await currentRecord(page, seen)
    await answer(page, first, false)
    await expect.poll(() => toast(page).textContent()).toContain('回答错误')
    await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
    expect(await onScreen(page).textContent()).toContain('你的选择：')
    expect(answers[0]).toMatchObject({ type: 'shunxu', questionId: first.id, status: -1, kemu: 1 })

    await page.locator('.kv-footer__next').click()
    const second = await currentRecord(page, seen)
    expect(second.id).not.toBe(first.id)
    await answer(page, second, true)
    await expect.poll(() => toast(page).textContent()).toContain('回答正确')
    // The automatic next moves on 500 ms after a right answer.
    await expect.poll(async () => (await currentRecord(page, seen)).id, { timeout: 5000 }).not.toBe(second.id)

    await page.locator('.kv-footer__position').click()
    const card = page.locator('.kv-answer-panel')
    await expect.poll(() => card.textContent()).toContain('答题进度')
    expect(await card.textContent()).toMatch(/正确 1/)
    expect(await card.textContent()).toMatch(/错误 1/)

    await card.getByText('清空做题记录').click()
    await expect.poll(() => dialog(page).textContent()).toContain('温馨提示')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('清除成功！')
    await expect.poll(() => page.locator('.kv-footer__index').textContent()).toContain('1')
    await expect.poll(() => onScreen(page).locator('[data-look="wrong"]').count(), { timeout: 5000 }).toBe(0)

    await page.getByText('背题模式').click()
    await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
    expect(await onScreen(page).locator('[data-look="right"]').count()).toBeGreaterThan(0)
    await page.context().close()
  })

  it('says so at the last question', async () => {
    const page = await phonePage(stage.browser)
    const list = encodeURIComponent(JSON.stringify([{ id: 1001 }, { id: 1002 }]))
    await open(page, `type=search&list=${list}&title=x`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    await page.locator('.kv-footer__next').click()
    await page.locator('.kv-footer__next').click()
    await expect.poll(() => toast(page).textContent()).toContain('已是最后一道题')
    await page.context().close()
  })

  it('puts a question back when its answer cannot be sent', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await open(page, `type=jingxuan&title=x&kemu=1`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    await page.route('**/questions/answer2', (r) => r.abort('connectionrefused'))
    const record = await currentRecord(page, seen)
    await answer(page, record, true)
    await expect.poll(() => toast(page).textContent()).toContain('网络异常，请重试')
    await expect.poll(() => onScreen(page).textContent()).not.toContain('正确答案：')
    await page.unroute('**/questions/answer2')
    await answer(page, record, true)
    await expect.poll(() => toast(page).textContent()).toContain('回答正确')
    await page.context().close()
  })

  it('removes questions from the wrong-answer book', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    // Three wrong answers fill the book.
    await open(page, `type=jingxuan&title=x&kemu=1`)
    for (let i = 0; i < 3; i++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => toast(page).textContent()).toContain('回答错误')
      await page.locator('.kv-footer__next').click()
    }
    await open(page, `type=wrong&kemu=1&today=0&title=x`)
    await expect.poll(() => page.locator('.kv-footer__position').textContent(), { timeout: 10000 }).toMatch(/1\s*\/\s*3/)
    await expect.poll(() => onScreen(page).getAttribute('data-status')).toBe('result')
    await page.locator('.kv-footer__remove').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确认移出错题？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.kv-footer__position').textContent()).toMatch(/1\s*\/\s*2/)
    // Removing the last entry lands on the new last one; removing the only one leaves an empty book.
    await page.locator('.kv-footer__next').click()
    for (const left of [/1\s*\/\s*1/, /0\s*\/\s*0/]) {
      await expect.poll(() => onScreen(page).getAttribute('data-status')).toBe('result')
      await page.locator('.kv-footer__remove').click()
      await dialog(page).getByRole('button', { name: '确定' }).click()
      await expect.poll(() => page.locator('.kv-footer__position').textContent()).toMatch(left)
    }
    await expect.poll(() => page.locator('.detail__empty').textContent()).toBe('错题已全部移出')
    await page.context().close()
  })

  it('moves between questions with touch swipes and scrolls a long explanation with the finger', async () => {
    const page = await phonePage(stage.browser)
    await open(page, `type=shunxu&title=x&kemu=1`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    const position = () => page.locator('.kv-footer__position').textContent()
    const shown = () => onScreen(page).getAttribute('data-index')
    const settled = () => page.waitForTimeout(700)
    await touchDrag(page, 300, 400, -200, 0)
    await settled()
    expect([await position(), await shown()]).toEqual([expect.stringMatching(/^2\//), '1'])
    // A drag that strays a little from the horizontal still turns the page.
    await touchDrag(page, 300, 400, -200, 15)
    await settled()
    expect(await shown()).toBe('2')
    await touchDrag(page, 100, 400, 200, 0)
    await touchDrag(page, 100, 400, 200, 0)
    await settled()
    expect(await shown()).toBe('0')
    // Back past the first question springs back.
    await touchDrag(page, 100, 400, 200, 0)
    await settled()
    expect([await position(), await shown()]).toEqual([expect.stringMatching(/^1\//), '0'])
    // A mouse drag across an option turns the page and chooses nothing.
    const option = await onScreen(page).locator('.question-detail__option').first().boundingBox()
    await page.mouse.move(300, option!.y + option!.height / 2)
    await page.mouse.down()
    for (let x = 280; x >= 80; x -= 20) await page.mouse.move(x, option!.y + option!.height / 2)
    await page.mouse.up()
    await settled()
    expect(await shown()).toBe('1')
    expect(await page.locator('.question-detail__option:not([data-look="plain"])').count()).toBe(0)
    await touchDrag(page, 100, 400, 200, 0)
    await settled()
    expect(await shown()).toBe('0')

    // The first question with its explanation and law is longer than the screen in recite mode.
    await page.getByText('背题模式').click()
    await expect.poll(() => onScreen(page).evaluate((e) => e.scrollHeight - e.clientHeight)).toBeGreaterThan(50)
    await touchDrag(page, 200, 600, 0, -300)
    await expect.poll(() => onScreen(page).evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
    expect(await shown()).toBe('0')
    await touchDrag(page, 200, 300, 0, 300)
    await expect.poll(() => onScreen(page).evaluate((e) => e.scrollTop)).toBe(0)
    await page.context().close()
  })

  it.each([
    ['after an answer the back icon replaces the page by the result page', true],
    ['without an answer the back icon closes the page', false],
  ])('%s', async (_name, answered) => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    // Opened above another page, so that the bar offers its back icon.
    await openFromHome(page, stage.server, `pages/lianxi_start/lianxi_start?kemu=1&type=shunxu&title=${encodeURIComponent('顺序练习')}`)
    await page.locator('.lianxi-start__strip').click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    expect(page.url()).toContain('pages/detail/detail?type=jingxuan')
    if (answered) {
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => toast(page).textContent()).toContain('回答错误')
    }
    await page.locator('.practice-navbar__back').click()
    if (answered) {
      await page.locator('.detail-end').waitFor({ timeout: 10000 })
      expect(page.url()).toMatch(/pages\/detail_end\/detail_end\?type=jingxuan&time=\d+&kemu=1&problemNum=1&errorNum=1$/)
    } else {
      await page.locator('.lianxi-start').waitFor({ timeout: 10000 })
      expect(page.url()).toContain('pages/lianxi_start/lianxi_start')
    }
    expect(await page.locator('.practice-navbar').count()).toBe(0)
    await page.context().close()
  })

  it('opens a shared question as a visit of that one question', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await open(page, `type=share&title=${encodeURIComponent('分享')}&questionId=1002`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    expect((await currentRecord(page, seen)).id).toBe(1002)
    expect(await page.locator('.kv-footer__position').textContent()).toMatch(/1\s*\/\s*1/)
    await page.context().close()
  })
})
