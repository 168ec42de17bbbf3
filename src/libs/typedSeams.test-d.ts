// What the typed seams refuse at compile time, held by `npm run typecheck`: each marked line must
// fail to compile, or vue-tsc reports the unused marker. Nothing here runs.
import type { QuestionIdBody } from '#contract/fields'
import { http } from '@/libs/api/clients'
import { $emit, $on } from '@/libs/appEvents'
import type { QuestionCache } from '@/libs/questionCache'

export function requestBodies(): void {
  // @ts-expect-error a misspelt field of the body
  void http.post<null, QuestionIdBody>('collect', { data: { questionID: 1 } })
  // @ts-expect-error a body without its required field
  void http.post<null, QuestionIdBody>('collect', { data: { kemu: 1 } })
  // @ts-expect-error a body on a POST that names no body type
  void http.post<null>('user/unregister', { data: { all: true } })
  // A number field also takes its decimal text, as the server's validation reads it.
  void http.post<null, QuestionIdBody>('collect', { data: { questionId: '12', kemu: 1 } })
}

export function practiceTopics(cache: QuestionCache): void {
  // @ts-expect-error a misspelt topic
  cache.publish('submitExem')
  // @ts-expect-error a payload of the wrong kind
  cache.publish('changeIndex', '2')
  // @ts-expect-error a topic that carries a payload, published without one
  cache.publish('removeQuestion')
  // @ts-expect-error a handler that expects another payload
  cache.subscribe('changeMode', (index: number) => index)
}

export function globalEvents(): void {
  // @ts-expect-error a misspelt event
  $emit('changeCarTyp', 2)
  // @ts-expect-error the city list hands back a record with its city
  $emit('select_local', { name: '上海', code: 310000 })
  // @ts-expect-error a listener that expects another argument
  $on('changeCarType', (city: { code: number }) => city)
}
