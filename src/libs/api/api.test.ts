import { beforeEach, describe, expect, it, vi } from 'vitest'

type Call = { inited: boolean; verb: string; url: string; options?: { data?: Record<string, unknown>; log?: boolean } | string }
const env = vi.hoisted(() => ({ calls: [] as Call[], reply: undefined as unknown, fail: false, t: 1735689600000 }))

vi.mock('@/libs/http', () => {
  class Http {
    constructor(public inited = false) {}
    init = vi.fn(() => void (this.inited = true))
    private record(verb: string, url: string, options?: Call['options']) {
      env.calls.push({ inited: this.inited, verb, url, options })
      return env.fail ? Promise.reject({ message: 'x' }) : Promise.resolve(env.reply)
    }
    get = (url: string, o?: Call['options']) => this.record('GET', url, o)
    post = (url: string, o?: Call['options']) => this.record('POST', url, o)
    static = (url: string, key?: string) => this.record('STATIC', url, key)
  }
  return { Http }
})
vi.mock('@/platform/request', () => ({ request: vi.fn(async (o: { url: string }) => ({ data: o.url, statusCode: 200, header: {} })) }))
vi.mock('@/platform/clock', () => ({ now: () => env.t }))
vi.mock('@/platform/system', () => ({ appOrigin: () => 'http://app.local', getPackageName: () => '', getSystemInfo: vi.fn() }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => [] }))
vi.mock('@/platform/storage', () => ({}))
vi.mock('@/platform/android', () => ({}))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

import config from '@/config'
import { aesDecrypt } from '#contract/aes'
import { digest } from '#contract/digest'
import utils from '@/libs/utils'
import { commonApi, courseApi, douyinOpenApi, examResultApi, http, loginHttp, msgApi, questionApi, schoolApi, searchApi } from './index'

const last = () => env.calls[env.calls.length - 1]
const body = () => (last().options as { data: Record<string, unknown> }).data

beforeEach(() => {
  env.calls = []
  env.reply = { data: { status: 0, data: null }, statusCode: 200, header: {} }
  env.fail = false
})

describe('paths', () => {
  it.each([
    ['questionApi.list shunxu kemu 1', () => questionApi.list('shunxu', 1), 'GET', 'questions?type=shunxu&kemu=1'],
    ['questionApi.list search words', () => questionApi.list('search', undefined, 'abc'), 'GET', 'questions?type=search&kws=abc'],
    [
      'questionApi.list encodes & and #',
      () => questionApi.list('search', undefined, 'a&kemu=4#b'),
      'GET',
      'questions?type=search&kws=a%26kemu%3D4%23b',
    ],
    ['questionYuyin with option and jx', () => commonApi.questionYuyin(7, true, false, true), 'GET', 'yuyin/questions/7?option=1&jx=1&'],
    ['questionYuyin without flags', () => commonApi.questionYuyin(7), 'GET', 'yuyin/questions/7?'],
    ['collects kemu 1', () => questionApi.collects(1), 'GET', 'collects?kemu=1'],
    ['collects today', () => questionApi.collects(1, 1), 'GET', 'collects?kemu=1&today=1'],
    ['wrongs today', () => questionApi.wrongs(4, 1), 'GET', 'wrongs?kemu=4&today=1'],
    ['searchApi.list without words', () => searchApi.list(), 'GET', 'questions/search'],
    ['searchApi.list encodes the words', () => searchApi.list('红灯 #1'), 'GET', 'questions/search?kws=%E7%BA%A2%E7%81%AF%20%231'],
    ['an id cannot climb the path', () => questionApi.category('1/../x'), 'GET', 'categories/1%2F..%2Fx/sign_icons'],
    ['icon', () => questionApi.icon(3, 4), 'GET', 'categories/3/sign_icons/4'],
    ['tag', () => questionApi.tag(5), 'GET', 'tag?tagId=5'],
    ['locationList default kemu', () => questionApi.locationList(), 'GET', 'location/questions?kemu=1'],
    ['exam results', () => examResultApi.list('kaoshi', 1), 'GET', 'exam_results?key=kaoshi&kemu=1'],
    ['course contents by question', () => courseApi.contentsByQuestion('c1', 9), 'GET', 'courses/c1/contentsByQuestion?questionId=9'],
    ['douyin access token', () => douyinOpenApi.accessToken('a&b'), 'GET', 'douyinOpenAccessToken?code=a%26b'],
    ['unregister', () => commonApi.unregister(), 'POST', 'user/unregister'],
  ])('%s', async (_, call, verb, url) => {
    await call()
    expect([last().verb, last().url]).toEqual([verb, url])
  })

  it('getSharePosterImageUrl forms the URL and sends nothing', () => {
    config.api = 'https://api.example'
    expect(commonApi.getSharePosterImageUrl(42)).toBe('https://api.example/api/tovrel/appIcon/createUserQrCode/42')
    expect(env.calls).toEqual([])
    config.api = ''
  })

  it('static files come from the static host, the app origin when it is empty', async () => {
    await commonApi.questions()
    expect(last()).toMatchObject({ verb: 'STATIC', url: 'http://app.local/static/data/questions.txt', options: 'questions' })
    expect((await commonApi.sign()).data).toBe('http://app.local/static/data/sign.txt')
  })
})

describe('bodies', () => {
  it('exam results go in the documented body order', async () => {
    await examResultApi.save('kaoshi', 92, 1, 1500, 1, 92, 8)
    expect(Object.entries(body())).toEqual([
      ['key', 'kaoshi'],
      ['score', 92],
      ['status', 1],
      ['kemu', 1],
      ['time', 1500],
      ['zhengque', 92],
      ['cuowu', 8],
    ])
    await examResultApi.save('moni', 90, 1, '60', '4', 45, 1, 'exam-12345678')
    expect(Object.keys(body()).slice(-2)).toEqual(['cuowu', 'examId'])
  })

  it.each([
    [['shunxu'], { type: 'shunxu' }],
    [['shunxu', '4'], { type: 'shunxu', kemu: 4 }],
    [['wrong', ''], { type: 'wrong' }],
  ])('clearing the answers of %j posts %j', async (args, expected) => {
    await questionApi.clearAnswer(...(args as [string, string?]))
    expect(body()).toEqual(expected)
  })

  const phone = '13800138000'
  it.each([
    ['thirdLogin phone', () => commonApi.thirdLogin('phone', { phone, captcha: '1234' }), ['spData', 'captcha']],
    ['thirdLogin password', () => commonApi.thirdLogin('password', { phone, password: 'pw' }), ['spData', 'password']],
    ['thirdLogin weixin', () => commonApi.thirdLogin('weixin', { phone, code: 'c' }), ['phone', 'code']],
    [
      'checkUserIsExist admin',
      () => commonApi.checkUserIsExist({ provider: 'admin', authResult: { phone, password: 'pw' } }),
      ['spData', 'password'],
    ],
    ['checkBound phone', () => commonApi.checkBound('phone', { phone, captcha: '1' }), ['spData', 'captcha']],
    ['checkBound password keeps the phone', () => commonApi.checkBound('password', { phone, password: 'pw' }), ['phone', 'password']],
    ['bindMerge phone without a phone', () => commonApi.bindMerge('phone', { phone: '', captcha: '1' }), ['phone', 'captcha']],
  ])('phone replacement: %s', async (_, call, keys) => {
    await call()
    const auth = body().authResult as Record<string, string>
    expect(Object.keys(auth)).toEqual(keys)
    if (auth.spData) expect(aesDecrypt(auth.spData, config.pwd)).toBe(phone)
  })

  it('getCaptchaToken: the same millisecond gives the same token, the next one another', () => {
    const first = commonApi.getCaptchaToken('13800138000')
    expect(commonApi.getCaptchaToken('13800138000')).toEqual(first)
    const inner = digest('13800138000' + env.t + config.captchaWord)
    expect(first).toEqual({ timestamp: String(env.t), token: digest(inner + env.t + config.captchaSalt) })
    env.t += 1
    expect(commonApi.getCaptchaToken('13800138000').token).not.toBe(first.token)
  })
})

describe('instances and decrypted payloads', () => {
  it('the automatic login goes through loginHttp and lets http go only on success', async () => {
    expect([http.inited, loginHttp.inited]).toEqual([false, true])
    env.fail = true
    await expect(commonApi.autoLogin()).rejects.toBeTruthy()
    expect(http.init).not.toHaveBeenCalled()
    env.fail = false
    await commonApi.autoLogin('device', {})
    expect(last()).toMatchObject({ inited: true, verb: 'POST', url: 'user/auto/login' })
    expect(http.init).toHaveBeenCalledTimes(1)
  })

  it('the message poll stays out of the log', async () => {
    await msgApi.poll()
    expect(last().options).toEqual({ log: false })
  })

  it.each([
    ['questionApi.info', () => questionApi.info(7), '7'],
    ['schoolApi.list page 2', () => schoolApi.list(2, 116.4, 39.9, 1), '2'],
    ['schoolApi.info', () => schoolApi.info(3), ''],
  ])('%s decrypts with the passphrase and its suffix', async (_, call, suffix) => {
    env.reply = { data: { status: 0, data: utils.encrypt('{"id":1}', suffix) }, statusCode: 200, header: {} }
    await expect(call()).resolves.toMatchObject({ statusCode: 200, data: { status: 0, data: { id: 1 } } })
    env.reply = { data: { status: 0, data: utils.encrypt('{"id":1}', suffix + '9') }, statusCode: 200, header: {} }
    await expect(call()).rejects.toThrow()
  })

  it('schoolApi.list requests the page with its position', async () => {
    env.reply = { data: { status: 0, data: utils.encrypt('[]', 2) }, statusCode: 200, header: {} }
    await schoolApi.list(2, 116.4, 39.9, 1)
    expect(last().url).toBe('schools?index=2&lng=116.4&lat=39.9&type=1')
  })
})
