// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const platform = await vi.hoisted(async () => ({
  share: {
    shareToChat: vi.fn(() => Promise.resolve()),
    shareImage: vi.fn(() => Promise.resolve()),
    pageAddress: (path: string) => 'https://app.test/' + path,
    copyLink: vi.fn(() => Promise.resolve()),
  },
  ui: (await import('@/testing/platform')).fakeUi(),
}))
vi.mock('@/platform/share', () => platform.share)
vi.mock('@/platform/ui', () => platform.ui)

const { useStore } = await import('@/store')
const { commonApi } = await import('@/libs/api')
const { config } = await import('@/config')
const { default: shareUtils } = await import('./shareUtils')
const { shareToChat, shareImage, copyLink } = platform.share
const { showLoading, hideLoading } = platform.ui

const SETTINGS = { share_app_title: '一起来练题', share_app_image: 'https://img.test/card.png', share_app_path: '/pages/other/other?x=1' }

function withUser(user: { id: number } | null = { id: 42 }) {
  const store = useStore()
  store.commitLogin({ user: user as never })
  store.commitSettings({ settings: SETTINGS })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('shareUtils.share', () => {
  it('weixin shares the chat card with the sharer as inviter, whatever share_app_path says', async () => {
    withUser()
    await shareUtils.share('weixin')
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(shareToChat).toHaveBeenCalledWith({
      title: '一起来练题',
      imageUrl: 'https://img.test/card.png',
      path: 'pages/home/home?inviter=42',
      miniProgramId: config.xcxAppId,
      fallbackUrl: 'https://app.test/pages/home/home',
    })
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('weixin_circle shares the poster address of the sharer', async () => {
    withUser()
    await shareUtils.share('weixin_circle')
    expect(showLoading).toHaveBeenCalledWith({ title: '生成海报中...' })
    expect(shareImage).toHaveBeenCalledWith(commonApi.getSharePosterImageUrl(42))
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['copy', { id: 42 }],
    ['qq', { id: 42 }],
    ['weixin', null],
    ['weixin_circle', null],
  ])('%s with user %j does nothing', async (kind, user) => {
    withUser(user)
    await expect(shareUtils.share(kind)).resolves.toBeUndefined()
    expect([showLoading, shareToChat, shareImage].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it.each([
    ['weixin', shareToChat],
    ['weixin_circle', shareImage],
  ])('a failed %s share still hides the loading indicator and reports nothing', async (kind, service) => {
    withUser()
    service.mockRejectedValueOnce(new Error('复制失败'))
    await expect(shareUtils.share(kind)).resolves.toBeUndefined()
    expect(hideLoading).toHaveBeenCalledOnce()
    expect(platform.ui.showToast).not.toHaveBeenCalled()
  })
})

describe('shareUtils.getPageShare', () => {
  it('is the settings card, empty fields passed on as they are', () => {
    withUser()
    expect(shareUtils.getPageShare()).toEqual({
      path: '/pages/other/other?x=1',
      imageUrl: 'https://img.test/card.png',
      title: '一起来练题',
    })
    useStore().commitSettings({ settings: { share_app_title: '' } })
    expect(shareUtils.getPageShare()).toEqual({ path: '', imageUrl: '', title: '' })
  })
})

describe('shareUtils.getQuestionShare', () => {
  it.each([
    [17, { path: '/pages/detail/detail?type=share&title=分享&questionId=17', title: '这道题该怎么做？' }],
    [undefined, { path: '/pages/other/other?x=1', imageUrl: 'https://img.test/card.png', title: '一起来练题' }],
  ])('for the question %s', (id, card) => {
    withUser()
    expect(shareUtils.getQuestionShare(id)).toEqual(card)
  })

  it('works before start-up has produced the user and the settings', () => {
    expect(shareUtils.getQuestionShare()).toEqual({ path: '', imageUrl: '', title: '' })
  })
})

describe('shareUtils.copyInviteLink', () => {
  it.each([
    [{ id: 42 }, [['https://app.test/pages/home/home?inviter=42']]],
    [null, []],
  ])('with user %j copies %j', async (user, calls) => {
    withUser(user)
    await shareUtils.copyInviteLink()
    expect(copyLink.mock.calls).toEqual(calls)
  })

  it('a failed copy is not reported', async () => {
    withUser()
    copyLink.mockRejectedValueOnce(new Error('denied'))
    await expect(shareUtils.copyInviteLink()).resolves.toBeUndefined()
  })
})
