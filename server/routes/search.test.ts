import { beforeAll, describe, expect, it } from 'vitest'
import { EMPTY_BANK } from '../seed/bankData'
import { learnerApp } from '../testing/app'
import { data, refusal } from '../testing/bank'

const t = learnerApp({ bank: EMPTY_BANK })

const relate = async (kws: string) =>
  (await data<{ list: { content: string }[] }>(t, 'POST', 'search/relate', { token: t.token, body: { kws } })).list.map((s) => s.content)

describe('search/relate', () => {
  beforeAll(() => {
    // Words with LIKE's wildcards in them, and a related word that is also a hot search.
    const insert = t.db.prepare('INSERT INTO related_words (content, position) VALUES (?, 100)')
    for (const word of ['限速100%', '限速100公里', '下划线_说明', '下划线说明', '超车']) insert.run(word)
  })

  it.each([
    // Related words first, then the hot searches, each in their order.
    ['安全带', ['系好安全带', '系安全带', '安全带']],
    ['驾驶证', ['驾驶证有效期', '换领驾驶证', '驾驶证']],
    // A word both related and hot appears once.
    ['超车', ['超车时', '不得超车', '超车']],
    ['%', ['限速100%']],
    ['100%', ['限速100%']],
    ['_', ['下划线_说明']],
    ['限速', ['限速100%', '限速100公里']],
    [' 黄灯 ', ['闪烁的黄灯', '黄灯亮时', '黄灯']],
    ['无此词', []],
  ])('suggests for "%s" the words that contain it', async (kws, expected) => {
    expect(await relate(kws)).toEqual(expected)
  })

  it.each(['', '   '])('answers the empty text %j with no suggestions', async (kws) => {
    expect(await relate(kws)).toEqual([])
  })

  it.each([
    [{}, '参数错误：缺少 kws'],
    [{ kws: 'x'.repeat(51) }, '参数错误：kws 不能超过 50 个字符'],
  ])('refuses the body %j', async (body, msg) => {
    expect(await refusal(t, 'POST', 'search/relate', { token: t.token, body })).toEqual(msg)
  })
})
