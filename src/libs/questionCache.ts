// One question cache per practice-page visit: the visit's question list with the loaded
// records and the answers, and the publish/subscribe hub through which the page and its
// components talk. The last payload of a topic is replayed to late subscribers.
import { devLog } from '@/platform/log'
import { now } from '@/platform/clock'

export interface QuestionItem {
  id: number
  status?: number
  result?: string
  question?: QuestionRecord
  [k: string]: unknown
}

export interface QuestionRecord {
  id: number
  kemu?: number
  type?: number
  title?: string
  option1?: string
  option2?: string
  option3?: string
  option4?: string
  answer?: string
  result?: unknown
  status?: number
  [k: string]: unknown
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each topic carries its own payload, which its subscribers name
export type Handler = (payload?: any) => void

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

export class QuestionCache {
  readonly _id: number
  _cache: QuestionItem[] = []
  currentIndex = 0
  _subscriber: Record<string, Handler[]> = {}
  _topicCache: Record<string, unknown> = {}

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

  publish(topic: string, payload?: unknown): void {
    this._topicCache[topic] = payload
    for (const handler of [...(this._subscriber[topic] ?? [])]) {
      try {
        handler(payload)
      } catch (e) {
        devLog('error', 'questionCache', 'handler failed', topic, payload, e)
      }
    }
  }

  subscribe(topic: string, handler: Handler): void {
    ;(this._subscriber[topic] ??= []).push(handler)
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
