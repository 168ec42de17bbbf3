// Sharing the app: a chat card that opens the app's home page with the learner as inviter, a
// poster of the learner for moments, and the page-share card of the pages with a share handler.
// The outcome of a share is never reported: a failed or cancelled share just ends.
import { config } from '@/config'
import { commonApi } from '@/libs/api'
import { pagePath, pageRoute } from '@/libs/pageRoutes'
import { useStore } from '@/store'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'
import { copyLink, pageAddress, shareImage, shareToChat, type ShareCard } from '@/platform/share'
import { hideLoading, showLoading } from '@/platform/ui'

export type { ShareCard }

const HOME_PAGE = pageRoute('home')

/** A settings field as text; an empty value is passed on as it is. */
function setting(name: string): string {
  const value = useStore().settings[name]
  return value === undefined || value === null ? '' : String(value)
}

/** The learner's user id, or nothing before start-up has produced the user record. */
function userId(): string | undefined {
  const id = useStore().mine?.id
  return id === undefined || id === null || String(id) === '' ? undefined : String(id)
}

async function withLoading(title: string, run: () => Promise<void>): Promise<void> {
  const loading = showLoading({ title })
  try {
    await run()
  } catch (e) {
    devLog('info', 'shareUtils', 'share failed', failureDetail(e))
  } finally {
    hideLoading(loading)
  }
}

/**
 * "weixin": the chat card; "weixin_circle": the poster; any other kind does nothing.
 * Before the user record exists there is nothing to share. Never rejects.
 */
function share(kind: string): Promise<void> {
  const id = userId()
  if (!id || (kind !== 'weixin' && kind !== 'weixin_circle')) return Promise.resolve()
  if (kind === 'weixin') {
    return withLoading('加载中...', () =>
      shareToChat({
        title: setting('share_app_title'),
        imageUrl: setting('share_app_image'),
        path: `${HOME_PAGE}?inviter=${encodeURIComponent(id)}`,
        miniProgramId: config.xcxAppId,
        fallbackUrl: pageAddress(HOME_PAGE),
      }),
    )
  }
  return withLoading('生成海报中...', () => shareImage(commonApi.getSharePosterImageUrl(id)))
}

/** The home page's address with the learner as inviter; none before the user record exists. */
function inviteLink(): string | undefined {
  const id = userId()
  return id ? pageAddress(`${HOME_PAGE}?inviter=${encodeURIComponent(id)}`) : undefined
}

/** Copies the invite link (the share panel's "复制链接"); a failed copy is not reported. Never rejects. */
async function copyInviteLink(): Promise<void> {
  const link = inviteLink()
  if (!link) return
  await copyLink(link).catch((e: unknown) => devLog('info', 'shareUtils', 'copy failed', failureDetail(e)))
}

/** The app's page-share card from the settings record. */
function getPageShare(): ShareCard {
  return { path: setting('share_app_path'), imageUrl: setting('share_app_image'), title: setting('share_app_title') }
}

/**
 * The practice page's card: the question in view, opened by whoever receives it as a visit of
 * that one question, without the app's picture; the app's card while no question is in view.
 */
function getQuestionShare(questionId?: number | string): ShareCard {
  if (questionId === undefined || questionId === null || questionId === '') return getPageShare()
  return {
    path: `${pagePath('detail')}?type=share&title=分享&questionId=${encodeURIComponent(String(questionId))}`,
    title: '这道题该怎么做？',
  }
}

export default { share, copyInviteLink, getPageShare, getQuestionShare }
