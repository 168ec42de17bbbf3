// The practice page's components reach one another only through the visit's question cache.
// Each subscribes when it is mounted (the replay hands it the start of the visit at once). The
// cache has no unsubscribe, so a component that has gone ignores later publishes instead of
// writing to its dead state.
import { onMounted, onUnmounted } from 'vue'
import q, { type Handler, type QuestionCache, type Topic } from '@/libs/questionCache'

export interface CacheTopics {
  /** The visit's cache, looked up afresh: none once the page has destroyed it. */
  cache(): QuestionCache | undefined
}

export function useCacheTopics(
  storeId: () => number,
  topics: { [T in Topic]?: Handler<T> },
  afterSubscribe?: (cache: QuestionCache) => void,
): CacheTopics {
  let alive = false
  const cache = () => q.getStore(storeId())
  onMounted(() => {
    alive = true
    const c = cache()
    if (!c) return
    for (const topic of Object.keys(topics) as Topic[]) {
      const handler = topics[topic] as Handler
      c.subscribe(topic, (payload) => {
        if (alive) handler(payload)
      })
    }
    afterSubscribe?.(c)
  })
  onUnmounted(() => {
    alive = false
  })
  return { cache }
}
