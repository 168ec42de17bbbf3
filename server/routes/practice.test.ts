import { describe, expect, it } from 'vitest'
import { readBank, type SeedQuestion } from '../seed/bankData'
import { learnerApp } from '../testing/app'
import { answerQuestion, data, learnerRows, opensslDecrypt, refusal } from '../testing/bank'

const bank = readBank()
const has = (q: SeedQuestion, c: number) => q.carType.includes(c)
const pick = (kemu: number, type: number, n: number) =>
  bank.questions.filter((q) => q.kemu === kemu && q.type === type && has(q, 1)).slice(0, n)
const [s1, s2, s3] = pick(1, 1, 3)
const [m4] = pick(4, 2, 1)
const [d4] = pick(4, 1, 1)
/** A question of the car class that the motorcycle class does not have. */
const carOnly = bank.questions.find((q) => q.kemu === 1 && q.type !== 2 && has(q, 1) && !has(q, 4))!

const t = learnerApp({ each: true })

const answer = (q: SeedQuestion, right: boolean, type = 'shunxu', who = t.token) => answerQuestion(t, who, q, right, type)
const ids = async (path: string, who = t.token) =>
  (await data<{ list: { id: number }[] }>(t, 'GET', path, { token: who })).list.map((e) => e.id)

describe('questions/answer2', () => {
  it('says truthfully whether a wrong answer is new to the book, overall and today', async () => {
    expect(await answer(s1, false)).toEqual({ total: true, today: true })
    expect(await answer(s1, false, 'jingxuan')).toEqual({ total: false, today: false })
    expect(await answer(s1, true)).toEqual({ total: false, today: false })
    expect(await ids('wrongs?kemu=1')).toEqual([s1.id])

    // Put into the book on an earlier day: wrong again today, it joins today's part.
    t.db.prepare('UPDATE wrong_answers SET added_at = added_at - 86400000').run()
    expect(await ids('wrongs?kemu=1&today=1')).toEqual([])
    expect(await answer(s1, false)).toEqual({ total: false, today: true })
    expect(await ids('wrongs?kemu=1&today=1')).toEqual([s1.id])
  })

  it('accepts the letters of the hall simulation and counts every answer on the user', async () => {
    const letters = [...m4.answer].map((d) => 'ABCD'[Number(d) - 1]).join('')
    await data(t, 'POST', 'questions/answer2', {
      token: t.token,
      body: { type: 'kaochang', questionId: m4.id, result: letters, status: 1, kemu: '4' },
    })
    await answer(s1, true)
    expect((await data(t, 'GET', 'user/info', { token: t.token })).user.answerCount).toBe(2)
  })

  const body = { type: 'shunxu', questionId: s1.id, result: s1.answer, status: 1, kemu: 1 }
  it.each([
    ['an unknown list type', { ...body, type: 'everything' }, '题目列表类型不对'],
    ['a list type naming no topic', { ...body, type: 'tag_999999' }, '考点不存在'],
    ['a list type naming no secret paper', { ...body, type: 'category_999999' }, '密卷不存在'],
    ['an unknown question', { ...body, questionId: 999999 }, '题目不存在'],
    ['a question id that is no number', { ...body, questionId: 'x' }, '参数错误：questionId 的类型不对'],
    ['a result that names no option', { ...body, result: '5' }, '答案格式不对'],
    ['a result with a repeated option', { ...body, result: '11' }, '答案格式不对'],
    ['a status that contradicts the answer', { ...body, status: -1 }, '答题结果与状态不一致'],
    ['a status other than 1 and -1', { ...body, status: 0 }, '参数错误：status 的取值不对'],
    ['no result', { type: 'shunxu', questionId: s1.id, status: 1 }, '参数错误：缺少 result'],
  ])('refuses %s and writes nothing', async (_name, bad, msg) => {
    const before = learnerRows(t)
    expect(await refusal(t, 'POST', 'questions/answer2', { token: t.token, body: bad })).toBe(msg)
    expect(learnerRows(t)).toEqual(before)
  })
})

describe('clearing answers and the wrong-answer book', () => {
  it('clears the answers of one list type only and keeps the book', async () => {
    await answer(s1, false)
    await answer(s2, true, 'dan')
    await data(t, 'POST', 'questions/answer/clear', { token: t.token, body: { type: 'shunxu' } })
    const status = async (type: string, id: number) =>
      (await data(t, 'GET', `questions?type=${type}&kemu=1`, { token: t.token })).list.find((e: { id: number }) => e.id === id)
    expect(await status('shunxu', s1.id)).toEqual({ id: s1.id })
    expect(await status('dan', s2.id)).toEqual({ id: s2.id, status: 1, result: s2.answer })
    expect(await ids('wrongs?kemu=1')).toEqual([s1.id])
    expect(await refusal(t, 'POST', 'questions/answer/clear', { token: t.token, body: { type: 'no_such' } })).toBe('题目列表类型不对')
  })

  const entry = async (type: string, q: SeedQuestion) =>
    (await data(t, 'GET', `questions?type=${type}&kemu=${q.kemu}`, { token: t.token })).list.find((e: { id: number }) => e.id === q.id)

  // The sequential lists of both subjects share the type name; clearing one keeps the other.
  it.each([
    ['the subject sent', { kemu: 4 }, 1, [true, false]],
    ['the subject chosen last', {}, 1, [false, true]],
    ['the subject chosen last, subject 4', {}, 4, [true, false]],
  ])('clears the sequential answers of %s only', async (_name, extra, lastKemu, [keeps1, keeps4]) => {
    await answer(s1, true)
    await answer(d4, true)
    await data(t, 'POST', 'user/kemu', { token: t.token, body: { kemu: lastKemu } })
    await data(t, 'POST', 'questions/answer/clear', { token: t.token, body: { type: 'shunxu', ...extra } })
    expect([(await entry('shunxu', s1))?.status === 1, (await entry('shunxu', d4))?.status === 1]).toEqual([keeps1, keeps4])
  })

  it('a cleared wrong-answer list also forgets the answers of questions taken out of the book', async () => {
    await answer(s1, false, 'wrong')
    await data(t, 'POST', 'deleteWrong', { token: t.token, body: { questionId: s1.id } })
    await data(t, 'POST', 'questions/answer/clear', { token: t.token, body: { type: 'wrong', kemu: 1 } })
    await answer(s1, false)
    expect((await data(t, 'GET', 'wrongs?kemu=1', { token: t.token })).list).toEqual([{ id: s1.id }])
  })

  it.each([
    [{ type: 'tag_999999' }, '考点不存在'],
    [{ type: 'shunxu', kemu: 7 }, '参数错误：kemu 超出范围'],
    [{}, '参数错误：缺少 type'],
  ])('refuses to clear %j and forgets nothing', async (bad, msg) => {
    await answer(s1, false)
    const before = learnerRows(t)
    expect(await refusal(t, 'POST', 'questions/answer/clear', { token: t.token, body: bad })).toBe(msg)
    expect(learnerRows(t)).toEqual(before)
  })

  it('deleteWrong takes one question out of the book; a second delete is refused', async () => {
    await answer(s1, false)
    await answer(s2, false)
    await data(t, 'POST', 'deleteWrong', { token: t.token, body: { questionId: s1.id } })
    expect(await ids('wrongs?kemu=1')).toEqual([s2.id])
    expect(await refusal(t, 'POST', 'deleteWrong', { token: t.token, body: { questionId: s1.id } })).toBe('这道题不在错题本中')
    expect(await refusal(t, 'POST', 'deleteWrong', { token: t.token, body: {} })).toBe('参数错误：缺少 questionId')
  })
})

describe('favourites', () => {
  it('collects once, lists by subject and day, and uncollects once', async () => {
    await data(t, 'POST', 'collect', { token: t.token, body: { questionId: s1.id, kemu: 1 } })
    await data(t, 'POST', 'collect', { token: t.token, body: { questionId: m4.id, kemu: 4 } })
    expect(await refusal(t, 'POST', 'collect', { token: t.token, body: { questionId: s1.id, kemu: 1 } })).toBe('这道题已经收藏过了')
    expect(await ids('collects?kemu=1')).toEqual([s1.id])
    expect(await ids('collects?kemu=4&today=1')).toEqual([m4.id])
    await data(t, 'POST', 'unCollect', { token: t.token, body: { questionId: s1.id, kemu: 1 } })
    expect(await refusal(t, 'POST', 'unCollect', { token: t.token, body: { questionId: s1.id, kemu: 1 } })).toBe('这道题不在收藏夹中')
    expect(await ids('collects?kemu=1')).toEqual([])
  })
})

describe('user/data', () => {
  const count = (pred: (q: SeedQuestion) => boolean) => bank.questions.filter(pred).length

  it('is computed from what is stored', async () => {
    await answer(s1, true)
    await answer(s2, false)
    await answer(s3, false, 'jingxuan')
    await data(t, 'POST', 'collect', { token: t.token, body: { questionId: m4.id, kemu: 4 } })
    for (const status of [1, 0, true]) {
      await data(t, 'POST', 'exam_results', {
        token: t.token,
        body: { key: 'moni', score: 90, status, kemu: '1', time: '1234', zhengque: 90, cuowu: 10 },
      })
    }
    const { kemu1, kemu4 } = await data(t, 'GET', 'user/data', { token: t.token })
    expect(kemu1).toEqual({
      tagCount: bank.tags.filter((g) => g.kemu === 1 && g.kind === 'topic').length,
      shunxuTotalCount: count((q) => q.kemu === 1 && has(q, 1)),
      huocheTotalCount: count((q) => q.kemu === 1 && !has(q, 1) && has(q, 2)),
      kecheTotalCount: count((q) => q.kemu === 1 && !has(q, 1) && has(q, 3)),
      motuoTotalCount: count((q) => q.kemu === 1 && has(q, 4)),
      shunxuFinishedCount: 2,
      shunxuWrongCount: 1,
      shunxuCorrectCount: 1,
      wrongTotalCount: 2,
      wrongTodayCount: 2,
      collectTotalCount: 0,
      collectTodayCount: 0,
      kaoshiCount: 3,
      kaoshiSuccessCount: 2,
      kaoshiFailCount: 1,
    })
    expect(kemu4).toMatchObject({ shunxuFinishedCount: 0, wrongTotalCount: 0, collectTotalCount: 1, collectTodayCount: 1, kaoshiCount: 0 })
  })
})

describe('user/data after a change of vehicle class', () => {
  // Sequential answers count for the set of the present class, so answered never exceeds the total.
  it.each([
    [1, 1],
    [2, 1],
    [4, 0],
  ])('vehicle class %i: a car-only question answered in sequence counts %i', async (carType, finished) => {
    await answer(carOnly, false)
    await data(t, 'POST', 'user/carType', { token: t.token, body: { carType } })
    const { kemu1 } = await data(t, 'GET', 'user/data', { token: t.token })
    expect([kemu1.shunxuFinishedCount, kemu1.shunxuWrongCount, kemu1.wrongTotalCount]).toEqual([finished, finished, 1])
  })
})

describe('one learner never sees another’s records', () => {
  it('keeps answers, the book, favourites and exam results apart', async () => {
    const other = (await t.autoLogin()).token
    await answer(s1, false)
    await data(t, 'POST', 'collect', { token: t.token, body: { questionId: s2.id, kemu: 1 } })
    await data(t, 'POST', 'exam_results', {
      token: t.token,
      body: { key: 'moni', score: 95, status: 1, kemu: 1, time: 600, zhengque: 95, cuowu: 5 },
    })

    expect(await ids('wrongs?kemu=1', other)).toEqual([])
    expect(await ids('collects?kemu=1', other)).toEqual([])
    expect((await data(t, 'GET', 'exam_results?key=moni&kemu=1', { token: other })).list).toEqual([])
    expect((await data(t, 'GET', 'questions?type=shunxu&kemu=1', { token: other })).list.some((e: { status?: number }) => e.status)).toBe(
      false,
    )
    const text = await data<string>(t, 'GET', `questions/${s2.id}/info`, { token: other })
    expect(JSON.parse(opensslDecrypt(text, t.settings.aesPassphrase + s2.id)).collect).toBe(false)
    expect((await data(t, 'GET', 'user/data', { token: other })).kemu1).toMatchObject({
      shunxuFinishedCount: 0,
      wrongTotalCount: 0,
      collectTotalCount: 0,
      kaoshiCount: 0,
    })

    // The other learner can neither take the question out of this book nor uncollect it.
    expect(await refusal(t, 'POST', 'deleteWrong', { token: other, body: { questionId: s1.id } })).toBe('这道题不在错题本中')
    expect(await refusal(t, 'POST', 'unCollect', { token: other, body: { questionId: s2.id } })).toBe('这道题不在收藏夹中')
    await data(t, 'POST', 'questions/answer/clear', { token: other, body: { type: 'shunxu' } })
    expect(await ids('wrongs?kemu=1')).toEqual([s1.id])
    expect(await ids('collects?kemu=1')).toEqual([s2.id])
    const mine = (await data(t, 'GET', 'questions?type=shunxu&kemu=1', { token: t.token })).list
    expect(mine.find((e: { id: number }) => e.id === s1.id)).toMatchObject({ status: -1 })
  })
})
