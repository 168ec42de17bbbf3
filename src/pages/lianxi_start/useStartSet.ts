// The set a practice start page stands for: its query, its four figures and, for sets other
// than the sequential one, the server's set figures and the lecture lessons of the set.
import { computed, reactive, ref, shallowRef } from 'vue'
import config from '@/config'
import { courseApi, questionApi } from '@/libs/api'
import { payloadList, payloadOf } from '@/libs/api/payload'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { figureView, sequentialFigures, tagSetFigures, type TagFigures } from './startFigures'

export interface StartQuery {
  kemu: string
  type: string
  title: string
  isManfen: boolean
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)

export function readStartQuery(q: Record<string, string | undefined>): StartQuery {
  return { kemu: q.kemu || '1', type: q.type ?? '', title: q.title ?? '', isManfen: q.isManfen === '1' }
}

export function useStartSet() {
  const root = useStore()
  const questions = useQuestionStore()
  const query = shallowRef<StartQuery>(readStartQuery({}))
  const tag = reactive<TagFigures>({ totalCount: 0, finishedCount: 0, wrongCount: 0, correctCount: 0 })
  const coursesContents = ref<unknown[]>([])

  const sequential = computed(() => query.value.type === 'shunxu')
  // The sequential figures follow the store's counters while the page is open.
  const figures = computed(() => {
    const q = query.value
    return figureView(
      sequential.value ? sequentialFigures(q.kemu, root.carType, q.isManfen, questions.kemu1, questions.kemu4) : tagSetFigures(tag),
    )
  })

  /** A failed figure request leaves the figures at 0 and asks for no lessons. */
  async function loadSet(tagId: string): Promise<void> {
    let set: Partial<TagFigures> | undefined
    try {
      set = payloadOf(await questionApi.tag(tagId))
    } catch {
      return
    }
    tag.totalCount = whole(set?.totalCount)
    tag.finishedCount = whole(set?.finishedCount)
    tag.wrongCount = whole(set?.wrongCount)
    tag.correctCount = whole(set?.correctCount)
    try {
      coursesContents.value = payloadList(await courseApi.contentsByTag(config.lectureCourseId, tagId))
    } catch {
      // Without the lessons the lecture tile simply stays away.
    }
  }

  function load(q: Record<string, string | undefined>): Promise<void> {
    query.value = readStartQuery(q)
    return sequential.value ? Promise.resolve() : loadSet(query.value.type)
  }

  return { query, figures, sequential, coursesContents, load }
}
