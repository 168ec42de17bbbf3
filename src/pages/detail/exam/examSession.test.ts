import { describe, expect, it, vi } from 'vitest'
import { createExamClock, type ExamClock } from '@/libs/examClock'
import { createExamSession, type ExamNavbarApi, type VisitCounts } from './examSession'

vi.mock('@/platform/clock', () => ({ now: () => Date.now(), monotonic: () => performance.now() }))

function session(start: Partial<VisitCounts> = {}, errorNumMax = 10, bar?: ExamNavbarApi) {
  const counts: VisitCounts = { answered: 0, total: 100, correct: 0, error: 0, ...start }
  const navbar = { resume: vi.fn(), pause: vi.fn(() => 1234), isPaused: vi.fn(() => false) }
  const pauseDialog = { open: vi.fn(), close: vi.fn() }
  const submitDialog = { open: vi.fn(), close: vi.fn() }
  const redirectTo = vi.fn()
  const navigateBack = vi.fn()
  const published: string[] = []
  const s = createExamSession({
    isExam: () => true,
    counts: () => counts,
    figures: () => ({ type: 'moni', time: 300, kemu: '1', problemNum: counts.answered, errorNum: counts.error }),
    errorNumMax: () => errorNumMax,
    navbar: () => bar ?? navbar,
    pauseDialog: () => pauseDialog,
    submitDialog: () => submitDialog,
    publish: (topic) => {
      published.push(topic)
      if (topic === 'submitExam') s.submit()
    },
    redirectTo,
    navigateBack,
  })
  /** One answer of the visit, counted as the page counts it. */
  const answer = (right: boolean) => {
    counts.answered++
    if (right) counts.correct++
    else counts.error++
    s.answered(right ? 1 : -1)
  }
  return { s, counts, navbar, pauseDialog, submitDialog, redirectTo, navigateBack, published, answer }
}

describe('end of the exam', () => {
  it('goes to the score sheet with the visit figures and a one-time exam id', () => {
    const t = session({ answered: 100, correct: 95, error: 5 })
    t.s.submit()
    const route = t.redirectTo.mock.calls[0][0] as string
    expect(route).toBe(`/pages/exam_score/exam_score?type=moni&time=300&kemu=1&problemNum=100&errorNum=5&examId=${t.s.examId}`)
    expect(t.s.examId).toMatch(/^[0-9a-f-]{36}$/)
  })

  it.each([
    ['"现在交卷" tapped twice', (t: ReturnType<typeof session>) => [t.s.toScore(), t.s.toScore()]],
    ['the hand-in racing the time limit', (t: ReturnType<typeof session>) => [t.s.toScore(), t.s.submit()]],
    ['an abandon after the hand-in', (t: ReturnType<typeof session>) => [t.s.toScore(), t.s.exit(), t.s.resume()]],
  ])('%s ends the exam once', (_name, act) => {
    const t = session({ answered: 40, correct: 40 })
    act(t)
    expect([t.redirectTo.mock.calls.length, t.navigateBack.mock.calls.length, t.submitDialog.open.mock.calls.length]).toEqual([1, 0, 0])
    expect(t.navbar.resume).not.toHaveBeenCalled()
  })

  it('abandoning twice leaves once, and the back rule lets it through for a second', () => {
    vi.useFakeTimers()
    try {
      const t = session()
      t.s.exit()
      t.s.exit()
      t.s.toScore()
      vi.advanceTimersByTime(400)
      expect([t.navigateBack.mock.calls.length, t.redirectTo.mock.calls.length, t.s.forceExitAgo()]).toEqual([1, 0, 400])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a hand-in with questions left opens the summary, and the exam goes on after "继续答题"', () => {
    const t = session({ answered: 30, correct: 28, error: 2 })
    t.s.submit()
    expect(t.submitDialog.open).toHaveBeenCalledWith(30, 100, 28, 2, 1234)
    t.s.resume()
    expect([t.submitDialog.close.mock.calls.length, t.pauseDialog.close.mock.calls.length, t.navbar.resume.mock.calls.length]).toEqual([
      1, 1, 1,
    ])
    t.s.submit()
    expect([t.submitDialog.open.mock.calls.length, t.redirectTo.mock.calls.length]).toEqual([2, 0])
  })

  it('the back key pauses and opens the exit dialog; the bar tap opens the pause dialog', () => {
    const t = session({ answered: 7 })
    t.s.askExit()
    t.s.paused(60, 'pause')
    expect(t.pauseDialog.open.mock.calls).toEqual([
      [7, 100, 1234, 'exit'],
      [7, 100, 60, 'pause'],
    ])
  })
})

describe('early hand-in', () => {
  it('the eleventh wrong answer with a limit of 10 hands in once; later answers do not', () => {
    const t = session()
    for (let i = 0; i < 10; i++) t.answer(false)
    expect(t.published).toEqual([])
    t.answer(false)
    expect(t.published).toEqual(['submitExam'])
    expect(t.submitDialog.open).toHaveBeenCalledWith(11, 100, 0, 11, 1234)
    t.answer(true)
    t.answer(false)
    expect(t.published).toEqual(['submitExam'])
  })

  it('a limit of 0 hands in at the first wrong answer', () => {
    const t = session({}, 0)
    t.answer(true)
    t.answer(false)
    expect(t.published).toEqual(['submitExam'])
  })
})

describe('the time limit with the real clock', () => {
  // The bar's clock wired to the page as the exam bar wires it: at the limit it hands in.
  function timed(answered: number, limit = 3) {
    const bar: ExamNavbarApi = { resume: () => clock!.resume(), pause: () => clock!.pause(), isPaused: () => clock!.isPaused() }
    const t = session({ answered, total: 5, correct: answered }, 10, bar)
    const clock: ExamClock = createExamClock(
      () => limit,
      () => t.s.submit(),
    )
    return { ...t, clock }
  }

  it.each([
    ['with questions left opens the summary at 00:00', 3, [[3, 5, 3, 0, 0]], 0],
    ['with every question answered goes to the score sheet without a dialog', 5, [], 1],
  ])('reaching the limit %s', (_name, answered, summaries, toScore) => {
    vi.useFakeTimers()
    try {
      const t = timed(answered)
      t.clock.resume()
      vi.advanceTimersByTime(4000)
      expect([t.submitDialog.open.mock.calls, t.redirectTo.mock.calls.length]).toEqual([summaries, toScore])
    } finally {
      vi.useRealTimers()
    }
  })

  it('"继续答题" after the time-out closes the summary; the clock never runs again and the paper is handed in later', () => {
    vi.useFakeTimers()
    try {
      const t = timed(3)
      t.clock.resume()
      vi.advanceTimersByTime(4000)
      t.s.resume()
      vi.advanceTimersByTime(60000)
      expect([t.submitDialog.close.mock.calls.length, t.clock.time.value, t.submitDialog.open.mock.calls.length]).toEqual([1, 3, 1])
      t.counts.answered = 5
      t.s.submit()
      expect(t.redirectTo).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
