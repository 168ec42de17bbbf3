import { describe, expect, it } from 'vitest'
import { readBank } from '../seed/bankData'
import { publicPath } from '../seed/questions'
import { LESSONS } from '../seed/lecture'
import { learnerApp } from '../testing/app'
import { answerQuestion, data, refusal } from '../testing/bank'

const bank = readBank()
const inTag = (id: number) => bank.questions.filter((q) => q.tags.includes(id))
// The test learner is known in Beijing: the question-type sets hold no other city's local questions.
const ofBeijing = (q: { cityCode?: string }) => !q.cityCode || q.cityCode === '110000'

const t = learnerApp()

describe('exam points', () => {
  it('lists the exam points of a subject with the learner’s progress and the top tiles', async () => {
    const [q] = inTag(1)
    await data(t, 'POST', 'questions/answer2', {
      token: t.token,
      body: { type: 'tag_1', questionId: q.id, result: q.answer, status: 1, kemu: 1 },
    })
    const { list, topData } = await data(t, 'GET', 'tags?kemu=1', { token: t.token })
    expect(list.map((e: { id: number }) => e.id)).toEqual(bank.tags.filter((g) => g.kemu === 1 && g.kind === 'topic').map((g) => g.id))
    expect(list[0]).toEqual({ id: 1, type: 'tag_1', title: bank.tags[0].name, precent: Math.round(100 / inTag(1).length) })
    expect(topData).toEqual({
      easyWrong: { type: 'tag_10026', title: '易错题', count: inTag(10026).length },
      signIcon: { count: bank.questions.filter((x) => x.kemu === 1 && x.signIcon !== '').length },
    })
  })

  // One question of tag_1 was answered right in that set by the test above.
  it.each([
    ['tag_1', 1, () => inTag(1).length, 1],
    ['1', 1, () => inTag(1).length, 1],
    ['dan', 4, () => bank.questions.filter((q) => q.kemu === 4 && q.type === 1 && q.carType.includes(1) && ofBeijing(q)).length, 0],
    ['panduan', 1, () => bank.questions.filter((q) => q.kemu === 1 && q.type === 3 && q.carType.includes(1) && ofBeijing(q)).length, 0],
  ])('tag?tagId=%s gives the set figures (last chosen subject %i)', async (tagId, kemu, total, done) => {
    await data(t, 'POST', 'user/kemu', { token: t.token, body: { kemu } })
    expect(await data(t, 'GET', `tag?tagId=${tagId}`, { token: t.token })).toEqual({
      totalCount: total(),
      finishedCount: done,
      wrongCount: 0,
      correctCount: done,
    })
  })

  it('counts the set’s wrong answers, and no answer given in its type to a question outside it', async () => {
    const [, second] = inTag(1)
    const outside = bank.questions.find((q) => q.kemu === 1 && !q.tags.includes(1))!
    await answerQuestion(t, t.token, second, false, 'tag_1')
    await answerQuestion(t, t.token, outside, false, 'tag_1')
    expect(await data(t, 'GET', 'tag?tagId=tag_1', { token: t.token })).toEqual({
      totalCount: inTag(1).length,
      finishedCount: 2,
      wrongCount: 1,
      correctCount: 1,
    })
  })

  it.each([
    ['moni', '考点不存在'],
    ['tag_999999', '考点不存在'],
    ['', '参数错误：tagId 不能少于 1 个字符'],
  ])('tag?tagId=%s is refused', async (tagId, msg) => {
    expect(await refusal(t, 'GET', `tag?tagId=${tagId}`, { token: t.token })).toBe(msg)
  })

  it('lists the local sets and the secret papers of a subject', async () => {
    const local = bank.tags.filter((g) => g.kemu === 1 && g.kind === 'local')
    expect((await data(t, 'GET', 'location/questions?kemu=1', { token: t.token })).list).toEqual(
      local.map((g) => ({ id: g.id, title: g.name, count: inTag(g.id).length })),
    )
    expect((await data(t, 'GET', 'questions/categories?kemu=4', { token: t.token })).list).toEqual(
      bank.papers.filter((p) => p.kemu === 4).map((p) => ({ id: p.id, title: p.name })),
    )
  })
})

describe('traffic signs', () => {
  const [icon] = bank.signs.icons
  const questionsOf = (id: number) => bank.questions.filter((q) => Number(q.signIcon) === id).length

  it('lists the categories with their signs, one category, and one sign', async () => {
    const { list } = await data(t, 'GET', 'categories', { token: t.token })
    expect(list.map((c: { title: string }) => c.title)).toEqual(bank.signs.categories.map((c) => c.name))
    const first = list[0]
    expect(first.signIcons[0]).toEqual({ id: icon.id, img: `/${icon.img}`, title: icon.name, count: questionsOf(icon.id) })
    expect(await data(t, 'GET', `categories/${icon.categoryId}/sign_icons`, { token: t.token })).toEqual(first)
    expect(await data(t, 'GET', `categories/${icon.categoryId}/sign_icons/${icon.id}`, { token: t.token })).toEqual({
      icon: { ...first.signIcons[0], desc: icon.desc },
      category: { id: first.id, title: first.title },
    })
  })

  it.each([
    ['categories/999/sign_icons', '标志分类不存在'],
    [`categories/999/sign_icons/${icon.id}`, '交通标志不存在'],
    ['categories/x/sign_icons', '参数错误：id 的类型不对'],
  ])('refuses %s', async (path, msg) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).toBe(msg)
  })
})

describe('mnemonics', () => {
  it('lists the groups and the mnemonics of one', async () => {
    const [group] = bank.shorthands
    expect((await data(t, 'GET', 'shorthands', { token: t.token })).list[0]).toEqual({
      id: group.id,
      img: publicPath(group.img ?? ''),
      title: group.name,
      count: group.items.length,
    })
    expect((await data(t, 'GET', `shorthands/${group.id}/items`, { token: t.token })).list).toEqual(
      group.items.map(({ id, title, content }) => ({ id, title, content })),
    )
    expect(await refusal(t, 'GET', 'shorthands/999/items', { token: t.token })).toBe('口诀不存在')
  })

  it.each([
    ['a mnemonic with a picture', 203, { img: '/static/shorthand/item-203.svg' }],
    ['a mnemonic with a title only', 506, {}],
  ])('sends %s without empty fields', async (_name, id, extra) => {
    const group = bank.shorthands.find((g) => g.items.some((i) => i.id === id))!
    const item = group.items.find((i) => i.id === id)!
    const list = (await data(t, 'GET', `shorthands/${group.id}/items`, { token: t.token })).list
    expect(list.find((i: { id: number }) => i.id === id)).toEqual({
      id,
      title: item.title,
      ...(item.content ? { content: item.content } : {}),
      ...extra,
    })
  })
})

describe('lecture lessons', () => {
  const course = () => t.settings.lectureCourseId
  const withLesson = inTag(1)[0]
  const withoutLesson = inTag(4)[0]

  it.each([
    ['a question of a lectured topic', () => `contentsByQuestion?questionId=${withLesson.id}`, [101]],
    ['a question without lessons', () => `contentsByQuestion?questionId=${withoutLesson.id}`, []],
    ['a topic by its list type', () => 'contentsByTag?tagId=tag_1', [101]],
    ['a topic by its bare id', () => 'contentsByTag?tagId=1', [101]],
    ['a question type', () => 'contentsByTag?tagId=panduan', [108]],
    ['a topic without lessons', () => 'contentsByTag?tagId=tag_4', []],
  ])('%s', async (_name, query, expected) => {
    const { list } = await data(t, 'GET', `courses/${course()}/${query()}`, { token: t.token })
    expect(list.map((c: { id: number }) => c.id)).toEqual(expected)
    for (const c of list) {
      const seed = LESSONS.find((l) => l.id === c.id)!
      expect(c).toMatchObject({
        title: seed.title,
        coverUrl: '/static/lecture/cover.svg',
        tags: seed.tags.map((tagId) => ({ tagId })).sort((a, b) => a.tagId.localeCompare(b.tagId)),
      })
    }
  })

  it.each([
    ['courses/nope00000/contentsByTag?tagId=tag_1', '课程不存在'],
    ['courses/lec000001/contentsByQuestion', '参数错误：缺少 questionId'],
  ])('refuses %s', async (path, msg) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).toBe(msg)
  })
})
