// The start-up: choose the API host, complete the system information, then the automatic
// login and the first data load behind a masked loading indicator, with the retry and refusal
// dialogs of a failed start.
import config from '@/config'
import utils from '@/libs/utils'
import statisticsEventUtils from '@/libs/statisticsEventUtils'
import { failureDetail, refusalMessage } from '@/libs/failure'
import { applyStoredPersonalization } from '@/libs/personalization'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { appOrigin } from '@/platform/system'
import { devLog } from '@/platform/log'
import { hideLoading, setClipboardData, showLoading, showModal, showToast } from '@/platform/ui'

// Other modules (the update dialog) reach the root store by this global name.
Object.defineProperty(globalThis, 'store', { get: () => useStore(), configurable: true })

export function loadingTitle(retry: number): string {
  return retry === 0 ? '加载中...' : '重试中...' + retry
}

const init = {
  async initEnv(): Promise<void> {
    devLog('log', 'init', 'initEnv start')
    await init.initSetting()
    devLog('log', 'init', 'initEnv Finish')
  },

  async initSetting(): Promise<void> {
    devLog('log', 'init', 'env', 'release')
    const debug = utils.initDebugStatus()
    // An empty host means the address that serves the app.
    const host = (debug.status ? debug.host : config.release) || appOrigin()
    // Without a trailing "/": the base path and the agreement paths bring their own.
    config.api = host.replace(/\/+$/, '')
    config.host = config.api
    const systemInfo: Record<string, unknown> = { ...(await utils.getSystemInfo()), debug }
    devLog('log', 'init', 'initSetting')
    await useStore().initSetting({ systemInfo })
    applyStoredPersonalization()
  },

  async initData(retry = 0): Promise<void> {
    const loading = showLoading({ title: loadingTitle(retry), mask: true })
    const store = useStore()
    try {
      await store.checkLogined()
      await useQuestionStore().initUserData()
      if (store.eventTime) statisticsEventUtils.start(store.eventTime)
      hideLoading(loading)
    } catch (e) {
      devLog('error', 'init', 'initData failed', failureDetail(e))
      hideLoading(loading)
      const message = refusalMessage(e)
      if (message !== undefined) {
        init.showBanModal(message)
        return
      }
      const choice = await showModal({
        title: '网络异常，请确认权限已打开！',
        content: '无法打开请微信/电话联系：' + config.supportPhone,
        confirmText: '重试',
        cancelText: '复制电话',
      })
      if (!choice.confirm) {
        // A failed copy retries all the same: the learner asked to go on.
        const copied = await setClipboardData(config.supportPhone).then(
          () => true,
          () => false,
        )
        if (copied) showToast({ title: '电话复制成功！', icon: 'none', duration: 2000 })
        await utils.sleep(2000)
      }
      return init.initData(retry + 1)
    }
  },

  /** The refusal dialog: it opens again however it is closed, for the rest of the run. */
  showBanModal(message: string): void {
    void showModal({ title: message }).then(() => init.showBanModal(message))
  },

  initQuery(options: { query?: Record<string, string> } = {}): void {
    void useStore().initQuery({ query: options.query ?? {} })
  },
}

export default init
