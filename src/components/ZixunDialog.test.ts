// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { schoolApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { $emit } from '@/libs/appEvents'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

const { default: ZixunDialog } = await import('./ZixunDialog.vue')

const SCHOOL = { id: 7, city: { name: '天津', code: 120000 } }
const SHANGHAI = { name: '上海', code: 310000 }

let w: VueWrapper<InstanceType<typeof ZixunDialog>>
let sent: unknown[][]

const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const tap = async (text: string) => {
  await button(text).trigger('click')
  await flushPromises()
}
const phoneField = () => w.find('input[aria-label="手机号"]')
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const shown = () => {
  const popup = w.find('.zixun')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}
const cityShown = () => w.find('[data-city-row]').text().replace('更改', '')
const classShown = () => w.find('[data-class-row]').text().replace('更改', '')

async function pickC2() {
  await tap('C1手动挡更改')
  expect(w.findAll('[role="option"]').map((o) => o.text())).toEqual(['C1手动挡', 'C2自动挡'])
  await w.findAll('[role="option"]')[1].trigger('click')
  await flushPromises()
}

async function fill(phone: string, answer?: '已报名' | '未报名') {
  await phoneField().setValue(phone)
  if (answer) await tap(answer)
}

beforeEach(async () => {
  setActivePinia(createPinia())
  sent = []
  vi.spyOn(schoolApi, 'createRegistration').mockImplementation((...args) => (sent.push(args), ok(null) as never))
  w = mount(ZixunDialog, { attachTo: document.body })
  w.vm.open(SCHOOL)
  await flushPromises()
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the enquiry form', () => {
  it('opens with C1, an empty phone field, no answer, the help line and the school’s city', () => {
    expect(shown()).toBe(true)
    expect(w.text()).toContain('你要学什么车型')
    expect(classShown()).toBe('C1手动挡')
    expect([
      phoneField().attributes('placeholder'),
      phoneField().attributes('maxlength'),
      (phoneField().element as HTMLInputElement).value,
    ]).toEqual(['请输入手机号', '11', ''])
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
    expect(cityShown()).toBe('天津')
    expect(w.text()).toContain('提交手机号后，驾校会联系你')
  })

  it.each([
    ['the city given', SHANGHAI, '上海'],
    ['the school’s city', undefined, '天津'],
  ])('takes %s', async (_name, given, name) => {
    w.vm.open(SCHOOL, given)
    await flushPromises()
    expect(cityShown()).toBe(name)
  })

  it('falls back to 北京 for a school without a city', async () => {
    w.vm.open({ id: 8 })
    await fill('13800138000', '已报名')
    await tap('确认')
    expect(sent).toEqual([[0, 8, '13800138000', 110000, 1]])
  })

  it('leaves the help line out on the home page', async () => {
    const home = mount(ZixunDialog, { props: { page: 'home' } })
    home.vm.open(SCHOOL)
    await flushPromises()
    expect(home.text()).not.toContain('提交手机号后，驾校会联系你')
    home.unmount()
  })

  it.each([
    ['eleven digits after a 1', '13800138000', '请选择是否已报名'],
    ['ten digits after a 1', '1380013800', '请输入有效的手机号'],
    ['eleven digits after a 2', '23800138000', '请输入有效的手机号'],
    ['a blank among the digits', '138 0013800', '请输入有效的手机号'],
    ['an empty field', '', '请输入有效的手机号'],
  ])('phone %s: "%s" with no answer shows only its first fault', async (_name, phone, toast) => {
    await fill(phone)
    await tap('确认')
    expect([toasts(), sent]).toEqual([[toast], []])
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 })
  })

  it('C2 and 未报名 post type 1 and baoming 0, then thank, tell the page and hide', async () => {
    await pickC2()
    expect(classShown()).toBe('C2自动挡')
    await fill('13800138000', '未报名')
    await tap('确认')
    expect(sent).toEqual([[1, 7, '13800138000', 120000, 0]])
    expect([toasts(), w.emitted('success')?.length, shown()]).toEqual([['提交成功，驾校将联系您！'], 1, false])
  })

  it.each([
    ["a refusal shows the server's words", refusedWith('驾校不存在'), ['驾校不存在']],
    ['no answer shows nothing', { errMsg: 'request:fail timeout' }, []],
  ])('%s and keeps the card open with its values', async (_name, failure, shownToasts) => {
    vi.mocked(schoolApi.createRegistration).mockRejectedValue(failure)
    await fill('13800138000', '已报名')
    await tap('确认')
    expect([toasts(), shown(), w.emitted('success'), (phoneField().element as HTMLInputElement).value]).toEqual([
      shownToasts,
      true,
      undefined,
      '13800138000',
    ])
  })

  it('does nothing on taps during its post, and posts again after the answer', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(schoolApi.createRegistration).mockImplementationOnce(
      (...args) => (sent.push(args), new Promise((r) => (answer = r)) as never),
    )
    await fill('13800138000', '已报名')
    await tap('确认')
    await tap('确认')
    expect(sent.length).toBe(1)
    answer({ data: { status: 0, data: null } })
    await flushPromises()
    expect(w.emitted('success')?.length).toBe(1)
    w.vm.open(SCHOOL)
    await fill('13800138000', '已报名')
    await tap('确认')
    expect(sent.length).toBe(2)
  })

  it('opening again resets class, phone and answer, and the city to the one given', async () => {
    await pickC2()
    await fill('13800138000', '已报名')
    await tap('天津更改')
    $emit('select_local', { city: SHANGHAI })
    await flushPromises()
    expect(cityShown()).toBe('上海')
    w.vm.close()
    w.vm.open(SCHOOL, { name: '成都', code: 510100 })
    await flushPromises()
    expect([classShown(), (phoneField().element as HTMLInputElement).value, cityShown()]).toEqual(['C1手动挡', '', '成都'])
    expect(w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it('the close icon hides the card, which keeps its values', async () => {
    await fill('13800138000')
    await w.find('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect([shown(), (phoneField().element as HTMLInputElement).value]).toEqual([false, '13800138000'])
  })

  it('"获取" in a browser asks to type the number and keeps the field', async () => {
    await fill('139')
    await tap('获取')
    expect([toasts(), (phoneField().element as HTMLInputElement).value]).toEqual([['获取失败，请手动填写'], '139'])
  })
})

describe('the city of registration', () => {
  it('opens the city list to return a city, and takes the city it sends', async () => {
    await tap(cityShown() + '更改')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/select_local/select_local?type=return')
    $emit('select_local', { city: SHANGHAI })
    await flushPromises()
    expect(cityShown()).toBe('上海')
    await fill('13800138000', '未报名')
    await tap('确认')
    expect(sent).toEqual([[0, 7, '13800138000', 310000, 0]])
  })

  it.each([
    ['a payload without a city', { city: undefined }],
    ['no payload', undefined],
  ])('keeps its city on %s', async (_name, payload) => {
    await tap('天津更改')
    // Past the event's type: the listener stays safe whatever a sender hands it.
    $emit('select_local', payload as never)
    await flushPromises()
    expect(cityShown()).toBe('天津')
  })

  it('listens once: a list left without a choice, opened again, gives one city; later events are not heard', async () => {
    await tap('天津更改')
    await tap('天津更改')
    $emit('select_local', { city: SHANGHAI })
    await flushPromises()
    $emit('select_local', { city: { name: '成都', code: 510100 } })
    await flushPromises()
    expect(cityShown()).toBe('上海')
  })
})
