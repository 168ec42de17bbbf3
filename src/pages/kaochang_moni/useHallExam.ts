// The examination hall's exam: the paper, the question on screen, judging on "下一题" and
// "交卷", the fixed 45-minute clock without pause, the hand-in and the way out.
//
// A few things are held to once per visit. The hand-in: a double tap on " 确认交卷 " or a tick
// racing it would hand in and save twice. The way out: " 关闭 ", " 查看错题 " and the end of
// the result dialog's countdown each leave, and after the first the others do nothing, so no
// double tap goes back two pages. A lost answer post or save is tried again behind the learner
// (the save with the visit's exam id, so the server keeps one result), and every one-shot
// timer belongs to the page, so none fires over the page below once this one has gone.
import { computed, onBeforeUnmount, reactive, ref, shallowRef, toRaw } from 'vue'
import { createExamClock } from '@/libs/examClock'
import { retryAnswerPost } from '@/libs/answerRetry'
import { refusalMessage } from '@/libs/failure'
import { useExamSave } from '@/libs/useExamSave'
import { useTimers } from '@/libs/useTimers'
import { pagePath } from '@/libs/pageRoutes'
import { withQuery } from '@/libs/url'
import type { QuestionItem, QuestionRecord } from '@/libs/questionCache'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { now } from '@/platform/clock'
import { randomId } from '@/platform/random'
import { navigateBack, redirectTo } from '@/platform/router'
import { hideLoading, showLoading, type LoadingHandle } from '@/platform/ui'
import { chooseLetter, HALL_MAX_SECONDS, hallErrorNumMax, hallScore, PASS_SCORE } from './hallRules'

/** The answer list type the hall posts its answers under. */
const ANSWER_TYPE = 'kaochang'

/** The wait before the next question shows, with the indicator up. */
export const NEXT_DELAY_MS = 300

/**
 * The result dialog opens where the confirm dialog was, its " 关闭 " under " 确认交卷 ": the
 * second tap of a double tap that hands in must not also leave the page.
 */
export const RESULT_TAP_GUARD_MS = 500

export interface HallItem {
  params: QuestionItem
  answer?: { result: string; status: boolean }
  question?: QuestionRecord
}

export interface HallResult {
  score: number
  status: boolean
}

export interface HallQuery {
  type: string
  kemu: string
}

export function useHallExam(query: HallQuery) {
  const root = useStore()
  const questions = useQuestionStore()
  const timers = useTimers()
  const examId = randomId()

  const list = ref<HallItem[]>([])
  const currentIndex = ref(0)
  const question = shallowRef<QuestionRecord | null>(null)
  const loadFailed = ref(false)
  const selected = ref('')
  const zhengqueCount = ref(0)
  const cuowuCount = ref(0)
  const dialogs = reactive({ error: false, confirm: false, buJiGe: false, result: false })
  const result = ref<HallResult | null>(null)
  const x = ref(0)

  const carType = computed(() => Number(root.carType))
  const errorNumMax = computed(() => hallErrorNumMax(root.settings as Record<string, unknown>, query.kemu, carType.value))
  const isFirst = computed(() => currentIndex.value === 0)
  const isLast = computed(() => currentIndex.value + 1 >= list.value.length)
  const unanswered = computed(() => list.value.length - zhengqueCount.value - cuowuCount.value)

  let alive = true
  let handedIn = false
  let left = false
  let handedInAt = 0
  let forceExitTime: number | undefined
  // The indicator of a move to the next question, up until the question starts loading.
  let moving: LoadingHandle | undefined
  // Only the latest request for a question's record may put it on screen.
  let shownSeq = 0

  const clock = createExamClock(
    () => HALL_MAX_SECONDS,
    () => handIn(),
  )
  const remaining = computed(() => HALL_MAX_SECONDS - clock.time.value)

  const save = useExamSave(
    () =>
      questions.kaoshiSubmit({
        type: query.type,
        score: result.value!.score,
        status: result.value!.status,
        time: clock.time.value,
        kemu: query.kemu,
        zhengque: zhengqueCount.value,
        cuowu: cuowuCount.value,
        examId,
      }),
    () => {},
    { quiet: true },
  )

  async function showQuestion(): Promise<void> {
    const seq = ++shownSeq
    const index = currentIndex.value
    const item = list.value[index]
    if (!item) return
    const h = showLoading({ title: '', mask: true })
    try {
      const record = await questions.questionInfo(Number(item.params.id))
      if (seq !== shownSeq || !alive) return
      record.title = `${index + 1}.${record.title ?? ''}`
      item.question = record
      question.value = record
      loadFailed.value = false
      selected.value = item.answer?.result ?? ''
      x.value = 0
    } catch {
      // Not left behind the mask: the question area offers to load it again.
      if (seq !== shownSeq || !alive) return
      question.value = null
      loadFailed.value = true
      selected.value = ''
    } finally {
      hideLoading(h)
    }
  }

  /** Loads the paper and its first question; a failed paper leaves the bar alone on screen. */
  async function load(): Promise<boolean> {
    let paper: QuestionItem[]
    try {
      paper = (await questions.questionList({ type: query.type, kemu: query.kemu })).list ?? []
    } catch {
      return false
    }
    if (!alive) return false
    list.value = paper.map((params) => ({ params }))
    currentIndex.value = 0
    await showQuestion()
    if (!alive) return false
    clock.resume()
    return true
  }

  function choose(letter: string): void {
    selected.value = chooseLetter(Number(question.value?.type), selected.value, letter)
  }

  function postAnswer(id: number, answer: string, right: boolean): Promise<void> {
    return questions.questionAnswer({ type: ANSWER_TYPE, id, result: answer, status: right ? 1 : -1, kemu: query.kemu })
  }

  /** Judges the question on screen once; false when its error dialog stops the move. */
  async function judge(): Promise<boolean> {
    const item = list.value[currentIndex.value]
    const record = question.value
    // During the wait before the next question the previous record is still on screen.
    if (!item || item.answer || selected.value === '' || !record || toRaw(item.question) !== record) return true
    const answer = selected.value
    const right = answer === record.answerStr
    item.answer = { result: answer, status: right }
    // Counted at once, so a hand-in during the post scores this answer too.
    if (right) zhengqueCount.value++
    else cuowuCount.value++
    const id = Number(item.params.id)
    const h = showLoading({ title: '', mask: true })
    try {
      await postAnswer(id, answer, right)
      root.answer()
    } catch (failure) {
      if (refusalMessage(failure) === undefined) {
        void retryAnswerPost(
          () => postAnswer(id, answer, right),
          timers.sleep,
          () => alive,
        ).then((end) => {
          if (end.stored) root.answer()
        })
      }
    } finally {
      hideLoading(h)
    }
    if (right) return true
    if (!handedIn) dialogs.error = true
    return false
  }

  function moveNext(): void {
    if (isLast.value) return
    currentIndex.value++
    hideLoading(moving)
    moving = showLoading({ title: '', mask: true })
    timers.after(NEXT_DELAY_MS, () => {
      hideLoading(moving)
      moving = undefined
      void showQuestion()
    })
  }

  async function next(): Promise<void> {
    if (await judge()) moveNext()
  }

  function prev(): void {
    if (currentIndex.value <= 0) return
    currentIndex.value--
    void showQuestion()
  }

  function pick(index: number): void {
    currentIndex.value = index
    void showQuestion()
  }

  function closeError(): void {
    dialogs.error = false
    if (cuowuCount.value === errorNumMax.value + 1) dialogs.buJiGe = true
    moveNext()
  }

  async function submit(): Promise<void> {
    await judge()
    if (!handedIn) dialogs.confirm = true
  }

  function keepGoing(): void {
    dialogs.confirm = false
    dialogs.buJiGe = false
  }

  function handIn(): void {
    if (handedIn) return
    handedIn = true
    handedInAt = now()
    clock.dispose()
    const score = hallScore(query.kemu, carType.value, zhengqueCount.value)
    result.value = { score, status: score >= PASS_SCORE }
    dialogs.result = true
    void save.save()
  }

  function leaveOnce(tap: boolean): boolean {
    if (left || (tap && now() - handedInAt < RESULT_TAP_GUARD_MS)) return false
    left = true
    return true
  }

  /** " 关闭 " (a tap) and the end of the result dialog's countdown. */
  function leave(tap = true): void {
    if (!leaveOnce(tap)) return
    forceExitTime = now()
    void navigateBack()
  }

  function toWrongBook(): void {
    if (!leaveOnce(true)) return
    void redirectTo(withQuery(pagePath('mine_wrong'), [['kemu', query.kemu]]))
  }

  /** The host's leaving gesture: through right after a forced exit, else the confirm dialog. */
  function backRequested(): boolean {
    if (forceExitTime !== undefined && now() - forceExitTime < 1000) {
      void navigateBack()
      return true
    }
    dialogs.confirm = true
    return false
  }

  function drag(dx: number): void {
    x.value = Math.min(0, x.value - dx)
  }

  onBeforeUnmount(() => {
    alive = false
    clock.dispose()
    hideLoading(moving)
    moving = undefined
  })

  return {
    list,
    currentIndex,
    question,
    loadFailed,
    selected,
    zhengqueCount,
    cuowuCount,
    dialogs,
    result,
    x,
    time: clock.time,
    remaining,
    isFirst,
    isLast,
    unanswered,
    errorNumMax,
    examId,
    load,
    showQuestion,
    choose,
    next,
    prev,
    pick,
    closeError,
    submit,
    keepGoing,
    handIn,
    leave,
    toWrongBook,
    backRequested,
    drag,
  }
}
