// One question cache per practice-page visit: the visit's question list with the loaded
// records and the answers, and the publish/subscribe hub through which the page and its
// components talk. The last payload of a topic is replayed to late subscribers.
import type { CourseContent } from '#contract/courses'
import type { QuestionListEntry } from '#contract/lists'
import type { QuestionPayload } from '#contract/questions'
import { devLog } from '@/platform/log'
import { now } from '@/platform/clock'

/**
 * A record as the practice page holds it: the decrypted payload, completed by the store with its
 * type and answer letters and an empty choice, and given the answer state by the question view.
 */
export interface QuestionRecord extends QuestionPayload {
  typeStr?: string
  answerStr?: string
  /** The chosen option digits, ascending; empty when loaded. */
  result: number[]
  /** 0 unanswered, 1 right, -1 wrong. */
  status?: number
  /** The lecture lessons for the question, once the view has asked for them. */
  videos?: CourseContent[]
}

/** One entry of the visit's list; the answer lives here, never in the record. */
export interface QuestionItem extends QuestionListEntry {
  question?: QuestionRecord
}

/** How the question views show a question: to be answered, or with the answer marked. */
export type ViewMode = 'answer' | 'recite'

/** The topics of a visit and the payload each carries (`undefined`: published without one). */
export interface QuestionTopics {
  initList: { index: number; list: QuestionItem[] }
  changeIndex: number
  refreshQuestion: { index: number; question: QuestionRecord }
  answer: { index: number; status: number; result: string; question?: QuestionRecord }
  changeMode: ViewMode
  showClearAnswerDialog: undefined
  clearAnswer: undefined
  showRemoveErrorBookDialog: { id: number; index: number }
  removeQuestion: { index: number }
  submitExam: undefined
  resumeExam: undefined
  exitExam: undefined
  navigateToExamEnd: undefined
}
export type Topic = keyof QuestionTopics

/** The payload argument of a topic: none for a topic without payload. */
// Distributed over the topics, so that a misspelt topic is reported as such, not as a missing payload.
export type TopicPayload<T extends Topic> = T extends Topic
  ? QuestionTopics[T] extends undefined
    ? []
    : [payload: QuestionTopics[T]]
  : never

/** The topics published without a payload: the page's signals. */
export type SignalTopic = { [T in Topic]: QuestionTopics[T] extends undefined ? T : never }[Topic]

export type Handler<T extends Topic = Topic> = (payload: QuestionTopics[T]) => void

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

export class QuestionCache {
  readonly _id: number
  _cache: QuestionItem[] = []
  currentIndex = 0
  _subscriber: { [T in Topic]?: Handler<T>[] } = {}
  _topicCache: { [T in Topic]?: QuestionTopics[T] } = {}

  constructor(id: number) {
    this._id = id
  }

  setQuestions(list: QuestionItem[]): void {
    this._cache = copy(list) ?? []
  }

  initList(index: number, list: QuestionItem[]): void {
    this.setQuestions(list)
    this.publish('initList', { index, list })
    this.changeIndex(index)
  }

  setQuestion(index: number, record: QuestionRecord): void {
    const entry = this._cache[index]
    if (!entry) return
    entry.question = copy(record)
    this.publish('refreshQuestion', { index, question: copy(record) })
  }

  getQuestion(index: number): QuestionRecord | null {
    const q = this._cache[index]?.question
    return q ? copy(q) : null
  }

  getItem(index: number): QuestionItem | null {
    const entry = this._cache[index]
    if (!entry) return null
    const { question: _q, ...rest } = entry
    return copy(rest)
  }

  getCurrentItem(): QuestionItem | null {
    return this.getItem(this.currentIndex)
  }

  getCurrentQuestion(): QuestionRecord | null {
    return this.getQuestion(this.currentIndex)
  }

  changeIndex(index: number): void {
    this.currentIndex = index
    this.publish('changeIndex', index)
  }

  answer(p: { index: number; status: number; result: string }): void {
    const entry = this._cache[p.index]
    if (entry) {
      entry.status = p.status
      entry.result = p.result
    }
    this.publish('answer', { index: p.index, status: p.status, result: p.result, question: entry?.question })
  }

  clearAnswer(): void {
    for (const entry of this._cache) {
      delete entry.status
      delete entry.result
      if (entry.question) {
        delete entry.question.status
        entry.question.result = []
      }
    }
  }

  getAnswer(index: number): QuestionItem | undefined {
    return this._cache[index]
  }

  destroy(): void {
    this._cache = []
    this._subscriber = {}
    this._topicCache = {}
  }

  publish<T extends Topic>(topic: T, ...[payload]: TopicPayload<T>): void {
    const sent = payload as QuestionTopics[T]
    this._topicCache[topic] = sent
    for (const handler of [...(this._subscriber[topic] ?? [])]) {
      try {
        handler(sent)
      } catch (e) {
        devLog('error', 'questionCache', 'handler failed', topic, payload, e)
      }
    }
  }

  subscribe<T extends Topic>(topic: T, handler: Handler<T>): void {
    const handlers = (this._subscriber[topic] ??= []) as Handler<T>[]
    handlers.push(handler)
    const last = this._topicCache[topic]
    if (last) handler(last)
  }
}

let lastId = 0

/** The registry of the visits' caches. Ids are creation times in ms, kept unique. */
const q = {
  map: new Map<number, QuestionCache>(),
  createStore(): number {
    const id = Math.max(now(), lastId + 1)
    lastId = id
    q.map.set(id, new QuestionCache(id))
    return id
  },
  getStore(id: number | string | undefined): QuestionCache | undefined {
    return id === undefined ? undefined : q.map.get(Number(id))
  },
  destroyStore(id: number | string | undefined): void {
    const cache = q.getStore(id)
    if (!cache) return
    cache.destroy()
    q.map.delete(cache._id)
  },
}

export default q
