// One visit of the practice page: the list, the visit's question cache, the answers counted in
// this visit, and the page's reactions to the cache's topics.
import { computed, ref, shallowRef } from 'vue'
import audioHelper, { type AudioHelper } from '@/libs/audioHelper'
import q, { type QuestionItem } from '@/libs/questionCache'
import { useTimers } from '@/libs/useTimers'
import { failureDetail, refusalMessage } from '@/libs/failure'
import { useQuestionStore } from '@/store/modules/question'
import { now } from '@/platform/clock'
import { devLog } from '@/platform/log'
import { hideLoading, showLoading, type LoadingHandle } from '@/platform/ui'
import { setNavigationBarTitle } from '@/platform/title'
import { listKemuOf, readVisitQuery, startIndex, type VisitQuery } from './visitQuery'

export type LoadState = 'loading' | 'ready' | 'failed'

export interface VisitHooks {
  /** Called once the page is drawn (the exam clock starts here). */
  onReady?: () => void
  onSubmitExam?: () => void
  onResumeExam?: () => void
  onExitExam?: () => void
  onExamEnd?: () => void
  /** The answer handler of the page, after the visit's counters moved (status -1: wrong). */
  onAnswer?: (answered: number, status: number) => void
}

export function usePracticeVisit(hooks: VisitHooks = {}) {
  const timers = useTimers()
  const questionStore = useQuestionStore()
  const query = shallowRef<VisitQuery>(readVisitQuery({}))
  const list = ref<QuestionItem[]>([])
  const storeId = ref<number>(0)
  const state = ref<LoadState>('loading')
  /** The server's words when it refused the list; undefined when the list could not be fetched. */
  const refusal = ref<string | undefined>(undefined)
  const inited = ref(false)
  const currentIndex = ref(0)
  const correctNow = ref(0)
  const errorNow = ref(0)
  let starTime = 0
  let destroyed = false
  // The visit's own hold on the loading indicator, from the start until the page is drawn.
  let loading: LoadingHandle | undefined
  // The visit's read-aloud player; a retry of the visit keeps it.
  let player: AudioHelper | undefined
  const model = computed(() => (query.value.type === 'moni' ? 'kaoshi' : 'lianxi'))
  const answered = computed(() => correctNow.value + errorNow.value)
  const cache = () => q.getStore(storeId.value)

  async function fetchList(v: VisitQuery): Promise<{ list: QuestionItem[]; questionId?: string | number | null }> {
    if (v.routeList !== undefined) {
      if (v.routeList === null) throw new Error('the route list is not a valid list')
      await timers.sleep(300)
      return { list: v.routeList, questionId: v.questionId ?? v.routeList[0]?.id }
    }
    if (v.type === 'share') return { list: v.questionId ? [{ id: Number(v.questionId) }] : [], questionId: v.questionId }
    const reply = await questionStore.questionList({ type: v.type, kemu: listKemuOf(v), kws: v.kws, today: v.today })
    return { list: reply.list ?? [], questionId: v.questionId ?? reply.lastQuestionId }
  }

  function release(): void {
    if (!loading) return
    hideLoading(loading)
    loading = undefined
  }

  function subscribeTopics(): void {
    const c = cache()!
    c.subscribe('changeIndex', (i: number) => (currentIndex.value = i))
    c.subscribe('exitExam', () => hooks.onExitExam?.())
    c.subscribe('navigateToExamEnd', () => hooks.onExamEnd?.())
    c.subscribe('submitExam', () => hooks.onSubmitExam?.())
    c.subscribe('resumeExam', () => hooks.onResumeExam?.())
    c.subscribe('removeQuestion', (p: { index: number }) => removeQuestion(p.index))
    c.subscribe('answer', (p: { status: number }) => {
      if (p.status === -1) errorNow.value++
      else correctNow.value++
      hooks.onAnswer?.(answered.value, p.status)
    })
  }

  async function start(rawQuery: Record<string, string>): Promise<void> {
    query.value = readVisitQuery(rawQuery)
    state.value = 'loading'
    refusal.value = undefined
    loading = showLoading({ title: '加载题库中', mask: true })
    starTime = Math.floor(now() / 1000)
    if (!player) player = audioHelper.create()
    const t0 = now()
    let fetched: Awaited<ReturnType<typeof fetchList>>
    try {
      fetched = await fetchList(query.value)
    } catch (e) {
      devLog('error', 'detail', 'list failed', failureDetail(e))
      if (destroyed) return
      release()
      refusal.value = refusalMessage(e)
      state.value = 'failed'
      return
    }
    // A page closed while its list was on the way leaves it unused.
    if (destroyed) return
    setNavigationBarTitle(query.value.title)
    const index = startIndex(fetched.list, fetched.questionId)
    currentIndex.value = index
    if (!storeId.value) storeId.value = q.createStore()
    cache()!.setQuestions(fetched.list)
    list.value = fetched.list
    // The list reaches the cache no earlier than a second after the load began.
    const handOver = () => cache()?.initList(index, fetched.list)
    const wait = t0 + 1000 - now()
    if (wait > 0) timers.after(wait, handOver)
    else handOver()
    subscribeTopics()
    correctNow.value = 0
    errorNow.value = 0
    timers.after(1000, () => {
      release()
      state.value = 'ready'
      inited.value = true
      hooks.onReady?.()
    })
  }

  /** A retry after a failed list starts the visit over with the same query. */
  function retry(rawQuery: Record<string, string>): Promise<void> {
    return start(rawQuery)
  }

  // The republished list keeps the records loaded and the answers given in this visit, by id.
  function removeQuestion(index: number): void {
    const c = cache()
    if (!c) return
    const remaining = c._cache.filter((_, i) => i !== index)
    let next = index >= remaining.length ? remaining.length - 1 : index
    if (next < 0) next = 0
    list.value = remaining.map(({ question: _q, ...entry }) => entry)
    c.initList(next, remaining)
  }

  function elapsedSeconds(): number {
    return Math.floor(now() / 1000) - starTime
  }

  function destroy(): void {
    destroyed = true
    timers.clearAll()
    release()
    if (storeId.value) q.destroyStore(storeId.value)
    audioHelper.destroy(player)
    player = undefined
  }

  return {
    query,
    list,
    storeId,
    state,
    refusal,
    inited,
    currentIndex,
    correctNow,
    errorNow,
    answered,
    model,
    cache,
    start,
    retry,
    elapsedSeconds,
    destroy,
  }
}
