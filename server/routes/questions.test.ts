import { Value } from 'typebox/value'
import { describe, expect, it } from 'vitest'
import { questionPayload } from '#contract/questions'
import { EMPTY_BANK, readBank, type SeedQuestion } from '../seed/bankData'
import { syntheticQuestions } from '../seed/generate'
import { learnerApp, makeTestApp } from '../testing/app'
import { data, opensslDecrypt, refusal } from '../testing/bank'

const bank = readBank()
const has = (q: SeedQuestion, c: number) => q.carType.includes(c)
// The test learner is known in Beijing and sends no city of its own: mixed lists hold Beijing's local questions only.
const nationalOrBeijing = (q: SeedQuestion) => !q.cityCode || q.cityCode === '110000'
const ids = (pred: (q: SeedQuestion) => boolean) => bank.questions.filter(pred).map((q) => q.id)
const mixed = (pred: (q: SeedQuestion) => boolean) => ids((q) => nationalOrBeijing(q) && pred(q))
const byId = (list: number[]) => [...list].sort((a, b) => a - b)
const question = (pred: (q: SeedQuestion) => boolean) => bank.questions.find(pred)!

const t = learnerApp()

async function setClass(carType: number, kemu = 1) {
  await data(t, 'POST', 'user/carType', { token: t.token, body: { carType } })
  await data(t, 'POST', 'user/kemu', { token: t.token, body: { kemu } })
}
const listOf = (query: string) =>
  data<{ list: { id: number; status?: number; result?: string }[]; lastQuestionId: number | null }>(t, 'GET', `questions?${query}`, {
    token: t.token,
  })
const idsOf = async (query: string) => (await listOf(query)).list.map((e) => e.id)

describe('question lists', () => {
  const sign = question((q) => q.signIcon !== '').signIcon
  const paper = bank.papers[0]
  it.each([
    ['shunxu, car', 1, 1, 'type=shunxu&kemu=1', mixed((q) => q.kemu === 1 && has(q, 1))],
    ['shunxu, truck adds its questions', 2, 1, 'type=shunxu&kemu=4', mixed((q) => q.kemu === 4 && (has(q, 1) || has(q, 2)))],
    ['shunxu, motorcycle', 4, 1, 'type=shunxu&kemu=1', mixed((q) => q.kemu === 1 && has(q, 4))],
    ['shunxu, full-score study', 2, 5, 'type=shunxu&kemu=5', mixed((q) => (q.kemu === 1 && has(q, 1)) || (!has(q, 1) && has(q, 2)))],
    ['dan of the last chosen subject', 1, 4, 'type=dan', mixed((q) => q.kemu === 4 && q.type === 1 && has(q, 1))],
    ['duo', 1, 1, 'type=duo&kemu=4', mixed((q) => q.kemu === 4 && q.type === 2 && has(q, 1))],
    ['panduan', 1, 1, 'type=panduan&kemu=1', mixed((q) => q.kemu === 1 && q.type === 3 && has(q, 1))],
    ['jingxuan', 1, 1, 'type=jingxuan&kemu=1', mixed((q) => q.kemu === 1 && has(q, 1) && q.tags.includes(10026))],
    ['an exam point', 1, 1, 'type=tag_1&kemu=1', ids((q) => q.tags.includes(1))],
    ['a local set', 1, 1, 'type=tag_62&kemu=1', ids((q) => q.tags.includes(62))],
    ['a sign', 1, 1, `type=icon_${sign}&kemu=1`, ids((q) => q.signIcon === sign)],
    ['truck practice', 1, 1, 'type=carType_2&kemu=1', mixed((q) => q.kemu === 1 && !has(q, 1) && has(q, 2))],
    ['bus practice', 1, 1, 'type=carType_3&kemu=1', mixed((q) => q.kemu === 1 && !has(q, 1) && has(q, 3))],
  ])('%s', async (_name, carType, kemu, query, expected) => {
    await setClass(carType, kemu)
    expect(expected.length).toBeGreaterThan(0)
    expect(await idsOf(query)).toEqual(byId(expected))
  })

  it('answers the shared-question type with an empty list: the link carries its question', async () => {
    expect(await listOf('type=share&kemu=1')).toEqual({ list: [], lastQuestionId: null })
  })

  it('gives a secret paper in its own order', async () => {
    expect(await idsOf(`type=category_${paper.id}&kemu=1`)).toEqual(paper.questionIds)
  })

  it.each([
    ['type=tag_999999', '考点不存在', 404],
    ['type=category_999999', '密卷不存在', 404],
    ['type=nonsense', '题目列表类型不对', 400],
    ['type=tag_x', '题目列表类型不对', 400],
    ['type=shunxu&kemu=2', '科目二、科目三没有题库', 400],
    ['type=shunxu&kemu=9', '参数错误：kemu 超出范围', 400],
    ['type=search', '请输入搜索关键词', 400],
    ['kemu=1', '参数错误：缺少 type', 400],
  ])('refuses %s, the list and its size alike', async (query, msg, code) => {
    expect(await refusal(t, 'GET', `questions?${query}`, { token: t.token })).toBe(msg)
    expect(await refusal(t, 'GET', `questions/count?${query}`, { token: t.token })).toBe(msg)
    expect((await t.call('GET', `questions?${query}`, { token: t.token })).code).toBe(code)
  })
})

describe('earlier answers in a list', () => {
  it('carry status and result in the list they were given in, and name the last one of the sequential list', async () => {
    await setClass(1, 1)
    const [a, b] = await idsOf('type=shunxu&kemu=1')
    const right = bank.questions.find((q) => q.id === b)!.answer
    await data(t, 'POST', 'questions/answer2', {
      token: t.token,
      body: { type: 'shunxu', questionId: b, result: right, status: 1, kemu: 1 },
    })
    await data(t, 'POST', 'questions/answer2', {
      token: t.token,
      body: { type: 'shunxu', questionId: a, result: right === '1' ? '2' : '1', status: -1, kemu: 1 },
    })
    const reply = await listOf('type=shunxu&kemu=1')
    expect(reply.list.slice(0, 2)).toEqual([
      { id: a, status: -1, result: right === '1' ? '2' : '1' },
      { id: b, status: 1, result: right },
    ])
    expect(reply.lastQuestionId).toBe(a)
    // Another list keeps its own answers; an exam paper is always fresh.
    expect((await listOf('type=panduan&kemu=1')).list.every((e) => e.status === undefined)).toBe(true)
    expect((await listOf('type=moni&kemu=1')).list.every((e) => e.status === undefined)).toBe(true)
  })
})

describe('mock exam papers', () => {
  const count = (list: number[], type: number) => list.filter((id) => bank.questions.find((q) => q.id === id)!.type === type).length

  it.each([
    ['subject 1, car', 1, 1, 100, [40, 60, 0]],
    ['subject 1, truck', 2, 1, 100, [40, 60, 0]],
    ['subject 1, bus', 3, 1, 100, [40, 60, 0]],
    ['subject 1, motorcycle', 4, 1, 50, [20, 30, 0]],
    ['subject 4, car', 1, 4, 50, [20, 20, 10]],
    ['subject 4, motorcycle', 4, 4, 50, [20, 20, 10]],
  ])('%s: %i questions of the class, judgement first', async (_name, carType, kemu, size, [judgement, single, multi]) => {
    await setClass(carType, kemu)
    const paper = await idsOf(`type=moni&kemu=${kemu}`)
    const pool = new Set(await idsOf(`type=shunxu&kemu=${kemu}`))
    expect(paper).toHaveLength(size)
    expect(new Set(paper).size).toBe(size)
    expect(paper.every((id) => pool.has(id))).toBe(true)
    expect([count(paper, 3), count(paper, 1), count(paper, 2)]).toEqual([judgement, single, multi])
    expect(count(paper.slice(0, judgement), 3)).toBe(judgement)
    expect(await idsOf(`type=kaochang&kemu=${kemu}`)).toHaveLength(size)
  })

  it('takes the whole bank when it is smaller than a paper', async () => {
    const small = await makeTestApp({
      bank: { ...EMPTY_BANK, questions: syntheticQuestions(30, { firstId: 500, kemu: 1, carType: [1, 2, 3, 4] }) },
    })
    try {
      const own = (await small.autoLogin()).token
      const paper = await small.call<{ list: { id: number }[] }>('GET', 'questions?type=moni&kemu=1', { token: own })
      expect(byId(paper.body.data.list.map((e) => e.id))).toEqual(Array.from({ length: 30 }, (_, i) => 500 + i))
    } finally {
      await small.close()
    }
  })
})

describe('local questions in mixed lists', () => {
  const local = bank.questions.filter((q) => q.cityCode)
  const localIds = (list: number[]) => list.filter((id) => local.some((q) => q.id === id))
  const ofRegion = (codes: string[]) => local.filter((q) => codes.includes(q.cityCode!)).map((q) => q.id)
  const inCity = (code: string) => ({ token: t.token, headers: { location: code } })
  const listIn = async (code: string, query: string) =>
    (await data<{ list: { id: number }[] }>(t, 'GET', `questions?${query}`, inCity(code))).list.map((e) => e.id)

  it.each([
    ['Beijing', '110000', ['110000']],
    ['Shanghai', '310000', ['310000']],
    ['Guangzhou', '440100', ['440100']],
    ['Shenzhen', '440300', ['440300']],
    ['Chengdu', '510100', ['510100']],
    ['a city without local questions', '320100', []],
    ['a city without a code', '', []],
  ])('%s: only its own local questions, in every mixed list and paper', async (_name, code, region) => {
    await setClass(1, 1)
    const own = new Set(ofRegion(region))
    for (const kemu of [1, 4]) {
      for (const type of ['shunxu', 'jingxuan', 'panduan', 'dan', 'duo']) {
        const list = await listIn(code, `type=${type}&kemu=${kemu}`)
        expect(localIds(list).every((id) => own.has(id))).toBe(true)
        const counted = await data<{ count: number }>(t, 'GET', `questions/count?type=${type}&kemu=${kemu}`, inCity(code))
        expect(counted.count).toBe(list.length)
      }
      const sequential = await listIn(code, `type=shunxu&kemu=${kemu}`)
      expect(byId(localIds(sequential))).toEqual(byId(ofRegion(region).filter((id) => Math.floor(id / 1000) === kemu)))
      for (let i = 0; i < 5; i++)
        for (const type of ['moni', 'kaochang'])
          expect(localIds(await listIn(code, `type=${type}&kemu=${kemu}`)).every((id) => own.has(id))).toBe(true)
    }
  })

  it('leaves every local set open to learners of any city', async () => {
    const shenzhenSet = bank.questions.filter((q) => q.cityCode === '440300')
    const tag = shenzhenSet[0].tags[0]
    expect(byId(await listIn('110000', `type=tag_${tag}&kemu=1`))).toEqual(byId(shenzhenSet.map((q) => q.id)))
  })
})

describe('questions/<id>/info', () => {
  const withSign = question((q) => q.signIcon !== '' && !q.img)
  const multi = question((q) => q.type === 2 && q.tags.length > 0)

  it.each([
    ['a multiple-choice question', multi],
    ['a sign question', withSign],
  ])('decrypts with openssl under the passphrase and the id: %s', async (_name, q) => {
    const text = await data<string>(t, 'GET', `questions/${q.id}/info`, { token: t.token })
    const record = JSON.parse(opensslDecrypt(text, t.settings.aesPassphrase + q.id))
    // What the app decrypts is typed by the contract's record: the server sends that shape, no more.
    expect([...Value.Errors(questionPayload, record)]).toEqual([])
    expect(record).toMatchObject({
      id: q.id,
      kemu: q.kemu,
      type: q.type,
      title: q.title,
      answer: q.answer,
      collect: false,
      tags: q.tags.map((id) => ({ id })),
    })
    expect(record.answer).toMatch(/^1?2?3?4?$/)
    expect(record.skills).toEqual([{ id: 1, title: q.skills }])
    if (q.signIcon !== '') expect(record.signIcon.img).toMatch(/^\/static\/signs\/.+/)
    // Without the id the key is wrong; about one wrong key in 256 still ends in valid padding, so
    // what must fail is reading a record from it.
    expect(() => JSON.parse(opensslDecrypt(text, t.settings.aesPassphrase))).toThrow()
  })

  it('marks the caller’s favourite and gives the special class and the picture path', async () => {
    const truck = question((q) => q.carType.length === 1 && q.carType[0] === 2 && q.img === '')
    const pictured = question((q) => q.img !== '')
    await data(t, 'POST', 'collect', { token: t.token, body: { questionId: truck.id, kemu: truck.kemu } })
    const open = async (id: number) =>
      JSON.parse(opensslDecrypt(await data<string>(t, 'GET', `questions/${id}/info`, { token: t.token }), t.settings.aesPassphrase + id))
    expect(await open(truck.id)).toMatchObject({ collect: true, carType: 2 })
    const withPicture = await open(pictured.id)
    expect(withPicture.img).toBe(`/${pictured.img}`)
    expect([...Value.Errors(questionPayload, withPicture)]).toEqual([])
  })

  it.each([
    ['questions/999999/info', '题目不存在'],
    ['questions/abc/info', '参数错误：id 的类型不对'],
    ['questions/0/info', '参数错误：id 超出范围'],
  ])('refuses %s', async (path, msg) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).toBe(msg)
  })
})

describe('search', () => {
  const titled = (id: number, title: string) => ({ ...syntheticQuestions(1, { firstId: id, kemu: 1 })[0], title })
  const questions = [
    titled(1, '限速100%的道路'),
    titled(2, '限速100公里的道路'),
    titled(3, '前车A&B并线'),
    titled(4, '下划线_说明'),
    titled(5, '没有关键字'),
  ]
  const s = learnerApp({ bank: { ...EMPTY_BANK, questions } })

  it.each([
    ['%', [1]],
    ['100%', [1]],
    ['&', [3]],
    ['A&B', [3]],
    ['_', [4]],
    ['限速', [1, 2]],
    ['无此词', []],
  ])('finds "%s" literally', async (kws, expected) => {
    const q = `kws=${encodeURIComponent(kws)}`
    const found = await s.call<{ list: { id: number }[] }>('GET', `questions?type=search&${q}`, { token: s.token })
    expect(found.body.data.list.map((e) => e.id)).toEqual(expected)
    const grouped = await s.call<{ list: { title: string; questions: { id: number }[] }[] }>('GET', `questions/search?${q}`, {
      token: s.token,
    })
    expect(grouped.body.data.list).toEqual(
      expected.length ? [{ title: '科目一', questions: expected.map((id) => expect.objectContaining({ id })) }] : [],
    )
  })

  it('answers an empty search with no sections', async () => {
    expect((await s.call('GET', 'questions/search', { token: s.token })).body.data).toEqual({ list: [] })
  })
})
