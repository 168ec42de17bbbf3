// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))
vi.mock('@/libs/utils', async (original) => {
  const real = (await original<{ default: object }>()).default
  return { default: { ...real, getCurrentPage: () => 'home' } }
})
const share = vi.hoisted(() => ({ share: vi.fn(async () => {}), copyInviteLink: vi.fn(async () => {}) }))
vi.mock('@/libs/shareUtils', () => ({ default: share }))

const { default: MessageCenter } = await import('./MessageCenter.vue')
const { default: Share } = await import('./Share.vue')
const { publishMsg } = await import('@/libs/msgBus')

const dialog = () => document.querySelector<HTMLElement>('[data-msg-dialog]')
const buttons = () => [...(dialog()?.querySelectorAll('.kv-dialog__buttons button') ?? [])].map((b) => b.textContent)
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === text)

async function centre() {
  const w = mount(MessageCenter, { attachTo: document.body })
  await flushPromises()
  return w
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('MessageCenter', () => {
  it.each([
    [{ page: 'home' }, true],
    [{ page: 'mine' }, false],
    [{ hidePage: 'home' }, false],
    [{ hidePage: 'mine' }, true],
    [{ page: 'home', hidePage: 'home' }, false],
    [{}, true],
  ])('on the home page takes %j: %s', async (fields, taken) => {
    const w = await centre()
    expect(w.vm.listener({ type: 'plain', title: 't', ...fields })).toBe(taken)
    w.unmount()
  })

  it.each([
    ['a link, no names', { href: '/pages/about/about' }, ['查看详情']],
    ['a link with both names', { href: '/pages/about/about', confirmText: '去看看', cancelText: '算了' }, ['算了', '去看看']],
    ['no link, a cancel name', { cancelText: '算了' }, ['知道啦']],
    ['no link, a confirm name', { confirmText: '好的' }, ['好的']],
  ])('a plain message with %s shows %j', async (_name, fields, labels) => {
    const w = await centre()
    publishMsg({ type: 'notice', title: '通知', content: '正文', ...fields })
    await flushPromises()
    expect(dialog()?.textContent).toContain('正文')
    expect(buttons()).toEqual(labels)
    w.unmount()
  })

  it('a "report" message opens the rate-us prompt, whatever was stored before', async () => {
    const w = await centre()
    publishMsg({ type: 'report', title: '' })
    await flushPromises()
    expect(document.body.textContent).toContain('求赞求鼓励！')
    w.unmount()
  })

  it('"查看详情" opens the link and closes; "知道啦" only closes', async () => {
    const w = await centre()
    publishMsg({ type: 'notice', title: 'a', href: '/pages/about/about' })
    await flushPromises()
    button('查看详情')?.click()
    await flushPromises()
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/about/about')
    expect(dialog()).toBeNull()
    publishMsg({ type: 'notice', title: 'b' })
    await flushPromises()
    button('知道啦')?.click()
    await flushPromises()
    expect(dialog()).toBeNull()
    expect(router.navigateTo).toHaveBeenCalledOnce()
    w.unmount()
  })
})

describe('Share', () => {
  it.each([
    ['微信好友', false, 'weixin'],
    ['朋友圈', false, 'weixin_circle'],
    ['复制链接', false, 'copy'],
    ['复制链接', true, 'copy'],
  ])('%s (block mode %s) chooses %s', async (label, isBlock, kind) => {
    const w = mount(Share, { props: { isBlock }, attachTo: document.body })
    w.vm.open()
    await flushPromises()
    ;[...document.querySelectorAll<HTMLElement>('.kv-share__target')].find((b) => b.textContent === label)?.click()
    await flushPromises()
    expect(w.emitted('select')).toEqual(isBlock ? [[kind]] : undefined)
    const calls = isBlock ? [0, 0] : kind === 'copy' ? [0, 1] : [1, 0]
    expect([share.share.mock.calls.length, share.copyInviteLink.mock.calls.length]).toEqual(calls)
    if (!isBlock && kind !== 'copy') expect(share.share).toHaveBeenCalledWith(kind)
    w.unmount()
  })
})
