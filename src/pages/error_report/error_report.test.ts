// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ok, refusedWith } from '@/testing/api'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
const api = vi.hoisted(() => ({
  getUploadToken: vi.fn(),
  create: vi.fn(),
}))
const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/pictures', () => ({ chooseImage: platform.chooseImage }))
vi.mock('@/platform/upload', () => ({ uploadFile: platform.uploadFile }))
vi.mock('@/libs/api', () => ({ commonApi: { getUploadToken: api.getUploadToken }, errorCorrectionApi: { create: api.create } }))

const { default: ErrorReport } = await import('./error_report.vue')

const TOKEN = { token: 't0k', imgHost: 'http://pics.local/uploads', url: 'http://pics.local/uploads' }
const SUCCESS = { title: '提交成功，感谢您的反馈！', icon: 'success', duration: 2000 }
const UPLOAD_FAILED = { title: '图片上传失败，请重试', icon: 'none', duration: 2000 }

function open() {
  const route = 'pages/error_report/error_report'
  const page = createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), {
    route,
    search: '?id=102',
    options: { id: '102' },
  })
  const w = mount(ErrorReport, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { id: '102' })
  return { w, page }
}

type Wrapper = ReturnType<typeof open>['w']

type Picked = { path: string; size?: number; type?: string }
const NOTHING_LEFT_OUT = { notPictures: 0, overCount: 0 }
const chosen = (picked: Array<string | Picked>, leftOut = NOTHING_LEFT_OUT) => {
  const tempFiles = picked.map((p) => (typeof p === 'string' ? { path: p } : p)).map((p) => ({ size: 1000, type: 'image/jpeg', ...p }))
  platform.chooseImage.mockResolvedValueOnce({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles, leftOut })
}
async function addPictures(w: Wrapper, paths: Array<string | Picked>, leftOut = NOTHING_LEFT_OUT) {
  chosen(paths, leftOut)
  await w.find('[data-add-picture]').trigger('click')
  await flushPromises()
}
async function type(w: Wrapper, text: string) {
  await w.find('textarea').setValue(text)
}
async function submit(w: Wrapper) {
  await w.find('.error-report__submit').trigger('click')
  await flushPromises()
}
const paths = (n: number) => Array.from({ length: n }, (_, i) => `blob:local/${i}`)
const uploaded = (key: string) => ({ statusCode: 200, data: ` {"key":"${key}"}\n` })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.getUploadToken.mockImplementation(() => ok(TOKEN))
  api.create.mockImplementation(() => ok(null))
  platform.uploadFile.mockImplementation(async (o: { formData: { key: string } }) => uploaded(o.formData.key))
})

describe('the form', () => {
  it('starts with type 1, an empty counter and the add tile', () => {
    const { w } = open()
    expect(w.find('[role="radio"][aria-checked="true"]').text()).toBe('题目错误')
    expect(w.find('[data-counter]').text()).toBe('0/200')
    expect(w.find('[data-add-picture]').exists()).toBe(true)
  })

  it.each([
    ['a text of 200', 200, 200],
    ['no 201st character', 201, 200],
  ])('the counter follows the text: %s', async (_name, length, kept) => {
    const { w } = open()
    await type(w, '错'.repeat(length))
    expect(w.find('[data-counter]').text()).toBe(`${kept}/200`)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(kept)
    expect(w.find('textarea').attributes('maxlength')).toBe('200')
  })

  it('with 7 pictures the chooser offers 2 more; with 9 the add tile is gone', async () => {
    const { w } = open()
    await addPictures(w, paths(7))
    await addPictures(w, ['blob:local/7', 'blob:local/8'])
    expect(platform.chooseImage.mock.calls.map((c) => c[0])).toEqual([
      { count: 9, sizeType: ['compressed'], sourceType: ['album'] },
      { count: 2, sizeType: ['compressed'], sourceType: ['album'] },
    ])
    expect(w.findAll('[data-picture]').map((i) => i.attributes('src'))).toEqual(paths(9))
    expect(w.find('[data-add-picture]').exists()).toBe(false)
  })

  it('asks the notice once a visit, and again after a cancel', async () => {
    const { w } = open()
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.find('[data-add-picture]').trigger('click')
    await flushPromises()
    expect([platform.chooseImage.mock.calls.length, w.findAll('[data-picture]').length]).toEqual([0, 0])
    await addPictures(w, paths(1))
    await addPictures(w, ['blob:local/x'])
    expect(ui.showModal).toHaveBeenCalledTimes(2)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '将申请相机、相册读取权限用于上传意见反馈图片' })
    expect(w.findAll('[data-picture]')).toHaveLength(2)
  })

  const toastOf = (title: string) => ({ title, icon: 'none', duration: 2000 })
  it.each([
    ['files that are no pictures', [], { leftOut: { notPictures: 2, overCount: 0 } }, [], '只能选择图片'],
    ['pictures and a file that is none', ['blob:a'], { notPictures: 1, overCount: 0 }, ['blob:a'], '只能选择图片'],
    ['pictures past the ninth', ['blob:a'], { notPictures: 0, overCount: 3 }, ['blob:a'], '最多选择9张图片'],
    [
      'an SVG',
      [{ path: 'blob:svg', type: 'image/svg+xml' }, 'blob:b'],
      NOTHING_LEFT_OUT,
      ['blob:b'],
      '只能上传 JPEG、PNG、GIF 或 WebP 图片',
    ],
    ['a picture over 5 MB', [{ path: 'blob:big', size: 5 * 1024 * 1024 + 1 }], NOTHING_LEFT_OUT, [], '图片不能超过 5MB'],
    ['a picture of just 5 MB', [{ path: 'blob:5mb', size: 5 * 1024 * 1024 }], NOTHING_LEFT_OUT, ['blob:5mb'], undefined],
  ])('picking %s: the form keeps the rest and says why', async (_name, picked, leftOut, kept, message) => {
    const { w } = open()
    await type(w, '图片不显示')
    const failure = 'leftOut' in leftOut ? { errMsg: 'chooseImage:fail cancel', ...leftOut } : undefined
    if (failure) platform.chooseImage.mockRejectedValueOnce(failure)
    else chosen(picked as Picked[], leftOut as typeof NOTHING_LEFT_OUT)
    await w.find('[data-add-picture]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-picture]').map((i) => i.attributes('src'))).toEqual(kept)
    expect(ui.showToast.mock.calls).toEqual(message ? [[toastOf(message)]] : [])
    expect(w.find('[data-counter]').text()).toBe('5/200')
  })

  it("the contact stops at the server's 50 characters", () => {
    const { w } = open()
    expect(w.find('input[aria-label="联系方式"]').attributes('maxlength')).toBe('50')
  })

  it('a chooser closed without a picture adds nothing', async () => {
    const { w } = open()
    platform.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await w.find('[data-add-picture]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-picture]')).toHaveLength(0)
  })
})

describe('submitting', () => {
  it('an empty text sends nothing', async () => {
    const { w } = open()
    await submit(w)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入问题和意见', icon: 'none', duration: 2000 })
    expect([api.create.mock.calls.length, ui.showLoading.mock.calls.length]).toEqual([0, 0])
  })

  it('blanks count as a text; without pictures no token is asked and images is empty', async () => {
    const { w } = open()
    await w.findAll('[role="radio"]')[1].trigger('click')
    await type(w, '   ')
    await w.find('input[type="text"]').setValue('13800000000 微信 abc')
    await submit(w)
    expect(api.getUploadToken).not.toHaveBeenCalled()
    expect(api.create).toHaveBeenCalledWith('102', 2, '   ', '13800000000 微信 abc', [])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: true })
    expect(ui.showToast).toHaveBeenCalledWith(SUCCESS)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(ui.hideLoading).toHaveBeenCalledWith(ui.showLoading.mock.results[0].value)
  })

  it('three pictures: one token, three uploads under three keys, one report of three addresses', async () => {
    const { w } = open()
    await addPictures(w, paths(3))
    await type(w, '图片不显示')
    await submit(w)
    expect(api.getUploadToken).toHaveBeenCalledTimes(1)
    const sent = platform.uploadFile.mock.calls.map((c) => c[0])
    expect(sent.map((o) => [o.url, o.filePath, o.name, o.formData.token, o.timeout])).toEqual(
      paths(3).map((p) => [TOKEN.url, p, 'file', TOKEN.token, 60000]),
    )
    const keys = sent.map((o) => o.formData.key as string)
    expect(new Set(keys).size).toBe(3)
    keys.forEach((k) => expect(k).toMatch(/^error_report\/[a-z0-9]+$/))
    const images = api.create.mock.calls[0][4] as Array<{ img: string }>
    expect(images.map((i) => i.img).sort()).toEqual(keys.map((k) => `${TOKEN.imgHost}/${k}`).sort())
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
  })

  it('a second tap while the report is under way sends nothing more', async () => {
    const { w } = open()
    await type(w, 'x')
    let accept = () => {}
    api.create.mockImplementation(() => new Promise((done) => (accept = () => done({ data: { status: 0, data: null } }))))
    await submit(w)
    await submit(w)
    accept()
    await flushPromises()
    expect(api.create).toHaveBeenCalledTimes(1)
  })

  it('a report accepted after the learner left shows the toast only', async () => {
    const { w, page } = open()
    await type(w, 'x')
    let accept = () => {}
    api.create.mockImplementation(() => new Promise((done) => (accept = () => done({ data: { status: 0, data: null } }))))
    await submit(w)
    callHooks(page, 'unload')
    accept()
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith(SUCCESS)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  type Failure = [string, () => void, Record<string, unknown>, number]
  const failures: Failure[] = [
    ['the token request fails', () => api.getUploadToken.mockRejectedValue({ errMsg: 'request:fail' }), UPLOAD_FAILED, 0],
    ['an upload is refused', () => platform.uploadFile.mockResolvedValueOnce({ statusCode: 403, data: '{}' }), UPLOAD_FAILED, 0],
    [
      "the day's budget is spent",
      () =>
        platform.uploadFile.mockResolvedValueOnce({
          statusCode: 429,
          data: JSON.stringify({ status: 1, msg: '今日上传的图片已达上限，请明天再试', data: null }),
        }),
      { title: '今日上传的图片已达上限，请明天再试', icon: 'none', duration: 2000 },
      0,
    ],
    ['an upload times out', () => platform.uploadFile.mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' }), UPLOAD_FAILED, 0],
    [
      'the report is refused',
      () => api.create.mockRejectedValue(refusedWith('题目不存在')),
      { title: '题目不存在', icon: 'none', duration: 2000 },
      1,
    ],
    [
      'the report gets no reply',
      () => api.create.mockRejectedValue({ errMsg: 'request:fail' }),
      { title: '网络异常，请重试', icon: 'none', duration: 2000 },
      1,
    ],
  ]
  it.each([
    ['an SVG in disguise', 415, '只能上传 JPEG、PNG、GIF 或 WebP 图片'],
    ['a picture over 5 MB after all', 413, '图片不能超过 5MB'],
  ])('%s, refused by the storage: dropped with its words, nothing posted, and the next tap sends the rest', async (_n, code, words) => {
    const { w } = open()
    await addPictures(w, paths(3))
    await type(w, '解释有误')
    await w.find('input[aria-label="联系方式"]').setValue('13800000000')
    platform.uploadFile.mockImplementation(async (o: { filePath: string; formData: { key: string } }) =>
      o.filePath === 'blob:local/1'
        ? { statusCode: code, data: JSON.stringify({ status: 1, msg: words, data: null }) }
        : uploaded(o.formData.key),
    )
    await submit(w)
    expect(ui.showToast.mock.calls).toEqual([[{ title: words, icon: 'none', duration: 2000 }]])
    expect(api.create).not.toHaveBeenCalled()
    expect(w.findAll('[data-picture]').map((i) => i.attributes('src'))).toEqual(['blob:local/0', 'blob:local/2'])
    expect([w.find('[data-counter]').text(), (w.find('input[aria-label="联系方式"]').element as HTMLInputElement).value]).toEqual([
      '4/200',
      '13800000000',
    ])
    await submit(w)
    expect(api.create).toHaveBeenCalledTimes(1)
    expect((api.create.mock.calls[0][4] as unknown[]).length).toBe(2)
    expect(ui.showToast).toHaveBeenLastCalledWith(SUCCESS)
  })

  it.each(failures)('%s: a toast, the form kept, and a new tap tries it all again', async (_name, fail, toast, reports) => {
    const { w } = open()
    await addPictures(w, paths(2))
    await type(w, '解释有误')
    fail()
    await submit(w)
    expect(ui.showToast).toHaveBeenCalledWith(toast)
    expect([api.create.mock.calls.length, router.navigateBack.mock.calls.length]).toEqual([reports, 0])
    expect(ui.hideLoading).toHaveBeenCalledWith(ui.showLoading.mock.results[0].value)
    expect([w.findAll('[data-picture]').length, w.find('[data-counter]').text()]).toEqual([2, '4/200'])
    await submit(w)
    expect(api.getUploadToken).toHaveBeenCalledTimes(2)
  })
})
