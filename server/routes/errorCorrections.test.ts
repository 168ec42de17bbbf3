import { describe, expect, it } from 'vitest'
import type { UploadTokenReply } from '#contract/uploads'
import { learnerApp, type LearnerApp } from '../testing/app'
import { data, refusal } from '../testing/bank'
import { pngBytes, upload } from '../testing/uploads'

const QUESTION = 1002

/** A picture uploaded by the learner of `login` (the app's learner by default) to the folder. */
async function storedPicture(t: LearnerApp, login = t.token, folder = 'error_report'): Promise<string> {
  const { token, imgHost } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: login })
  const key = `${folder}/` + Math.random().toString(36).slice(2)
  await upload(t, { token, key, file: pngBytes() })
  return `${imgHost}/${key}`
}

/** The path our server keeps a picture of a whole address under. */
const pathOf = (address: string) => new URL(address).pathname

const report = (body: Record<string, unknown>) => ({ questionId: QUESTION, type: 2, content: '图片不显示', phone: '', images: [], ...body })
const stored = (t: LearnerApp) => t.db.prepare('SELECT user_id, question_id, type, content, phone, images FROM error_corrections').all()

describe('error_corrections', () => {
  const t = learnerApp({ each: true })

  it('stores the report with its pictures in the order sent, as their paths on our server', async () => {
    const [a, b] = [await storedPicture(t), await storedPicture(t)]
    const body = report({ content: '   ', phone: '邮箱 a@b.c', images: [{ img: b }, { img: a }] })
    await data(t, 'POST', 'error_corrections', { token: t.token, body })
    expect(stored(t)).toEqual([
      {
        user_id: t.userId,
        question_id: QUESTION,
        type: 2,
        content: '   ',
        phone: '邮箱 a@b.c',
        images: JSON.stringify([b, a].map(pathOf)),
      },
    ])
  })

  it('takes a report without phone and pictures', async () => {
    await data(t, 'POST', 'error_corrections', { token: t.token, body: { questionId: QUESTION, type: 1, content: 'x'.repeat(200) } })
    expect(stored(t)).toMatchObject([{ phone: '', images: '[]' }])
  })

  type Case = [string, (t: LearnerApp) => Promise<Record<string, unknown>>, string]
  const cases: Case[] = [
    ['an unknown question', async () => report({ questionId: 99999999 }), '题目不存在'],
    ['type 0', async () => report({ type: 0 }), '参数错误：type 的取值不对'],
    ['type 5', async () => report({ type: 5 }), '参数错误：type 的取值不对'],
    ['an empty text', async () => report({ content: '' }), '参数错误：content 不能少于 1 个字符'],
    ['a text of 201 characters', async () => report({ content: '错'.repeat(201) }), '参数错误：content 不能超过 200 个字符'],
    ['no text', async () => ({ questionId: QUESTION, type: 1 }), '参数错误：缺少 content'],
    ['ten pictures', async (t) => report({ images: Array(10).fill({ img: await storedPicture(t) }) }), '参数错误：images 不能超过 9 条'],
    [
      'a picture elsewhere',
      async () => report({ images: [{ img: 'http://evil.example/uploads/error_report/abc' }] }),
      '图片地址不对，请重新上传',
    ],
    [
      'a picture never stored',
      async () => report({ images: [{ img: 'http://127.0.0.1:8080/uploads/error_report/none' }] }),
      '图片地址不对，请重新上传',
    ],
    [
      'a picture path that leaves the folder',
      async () => report({ images: [{ img: 'http://127.0.0.1:8080/uploads/../test.db' }] }),
      '图片地址不对，请重新上传',
    ],
    [
      "another learner's picture",
      async (t) => report({ images: [{ img: await storedPicture(t, (await t.autoLogin()).token) }] }),
      '图片地址不对，请重新上传',
    ],
    [
      'an avatar picture',
      async (t) => report({ images: [{ img: await storedPicture(t, t.token, 'avatar') }] }),
      '图片地址不对，请重新上传',
    ],
    ['images as bare addresses', async (t) => report({ images: [await storedPicture(t)] }), '参数错误：images.0 的类型不对'],
  ]
  it.each(cases)('refuses %s and stores nothing', async (_name, body, msg) => {
    expect(await refusal(t, 'POST', 'error_corrections', { token: t.token, body: await body(t) })).toBe(msg)
    expect(stored(t)).toEqual([])
  })

  it('needs a login', async () => {
    expect(await refusal(t, 'POST', 'error_corrections', { body: report({}) })).toBe('请先登录')
  })
})
