import { describe, expect, it } from 'vitest'
import { learnerApp } from '../testing/app'
import { data, learnerRows, refusal } from '../testing/bank'

// The quota is not what these tests are about.
const t = learnerApp({ settings: { quotaExamPerToken: 0 } })

const result = { key: 'moni', score: 92, status: 1, kemu: '1', time: '1234', zhengque: 92, cuowu: 8 }

describe('exam_results', () => {
  it('saves results and lists those of one key and subject, newest first', async () => {
    const first = (await data(t, 'POST', 'exam_results', { token: t.token, body: result })).id
    const second = (await data(t, 'POST', 'exam_results', { token: t.token, body: { ...result, score: 80, status: false, time: 2000 } })).id
    await data(t, 'POST', 'exam_results', { token: t.token, body: { ...result, key: 'kaochang', status: true } })
    await data(t, 'POST', 'exam_results', { token: t.token, body: { ...result, kemu: 4 } })
    t.db.prepare('UPDATE exam_results SET created_at = created_at - 1000 WHERE id = ?').run(first)

    const { list } = await data(t, 'GET', 'exam_results?key=moni&kemu=1', { token: t.token })
    expect(list).toEqual([
      { id: second, title: '模拟考试', createdAt: expect.any(Number), time: 2000, score: 80, status: 0 },
      { id: first, title: '模拟考试', createdAt: expect.any(Number), time: 1234, score: 92, status: 1 },
    ])
    expect((await data(t, 'GET', 'exam_results?key=kaochang&kemu=1', { token: t.token })).list).toMatchObject([
      { title: '考场模拟', status: 1 },
    ])
  })

  it.each([
    ['an unknown key', { ...result, key: 'shunxu' }, '考试类型不对'],
    ['a score that is no number', { ...result, score: 'lots' }, '参数错误：score 的类型不对'],
    ['a negative wrong count', { ...result, cuowu: -1 }, '参数错误：cuowu 超出范围'],
    ['a status of 2', { ...result, status: 2 }, '参数错误：status 超出范围'],
    ['no subject', { ...result, kemu: undefined }, '参数错误：缺少 kemu'],
    ['an exam id of 7 characters', { ...result, examId: 'abc-123' }, '参数错误：examId 的格式不对'],
    ['an exam id with a slash', { ...result, examId: 'abcd/1234' }, '参数错误：examId 的格式不对'],
  ])('refuses %s and saves nothing', async (_name, body, msg) => {
    const before = learnerRows(t)
    expect(await refusal(t, 'POST', 'exam_results', { token: t.token, body })).toBe(msg)
    expect(learnerRows(t)).toEqual(before)
  })

  it('keeps one result per exam id: the second save answers the stored result and writes nothing', async () => {
    const body = { ...result, examId: 'exam-0001-reload' }
    const first = await data(t, 'POST', 'exam_results', { token: t.token, body })
    const before = learnerRows(t)
    const again = await data(t, 'POST', 'exam_results', { token: t.token, body: { ...body, score: 10, status: 0 } })
    expect(first).toMatchObject({ title: '模拟考试', score: 92, status: 1, time: 1234, duplicate: false })
    expect(again).toEqual({ ...first, duplicate: true })
    expect(learnerRows(t)).toEqual(before)
  })

  it("refuses another learner's exam id and writes nothing", async () => {
    const other = (await t.autoLogin()).token
    const body = { ...result, examId: 'exam-0002-owned' }
    await data(t, 'POST', 'exam_results', { token: t.token, body })
    const before = learnerRows(t)
    expect(await refusal(t, 'POST', 'exam_results', { token: other, body })).toBe('考试编号已被使用')
    expect(learnerRows(t)).toEqual(before)
  })

  it('refuses to list an unknown key', async () => {
    expect(await refusal(t, 'GET', 'exam_results?key=wrong&kemu=1', { token: t.token })).toBe('考试类型不对')
  })
})
