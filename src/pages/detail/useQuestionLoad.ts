// The loading half of a question view: which question the slot holds (list type, subject, list
// item and position) and its record, from the visit's cache first, from the server otherwise.
// Only the latest load may change what the view shows.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import q, { type QuestionItem, type QuestionRecord } from '@/libs/questionCache'
import { courseApi } from '@/libs/api'
import { payloadList } from '@/libs/api/payload'
import config from '@/config'
import { useQuestionStore } from '@/store/modules/question'
import { hideLoading, showLoading, type LoadingHandle } from '@/platform/ui'
import * as view from './questionView'

export type DataStatus = 'empty' | 'request' | 'result' | 'err'

const idOf = (it: QuestionItem | undefined): string | undefined => (it?.id == null ? undefined : String(it.id))

/** `storeId` names the visit's cache; `scroller` is the view's scrolling box. */
export function useQuestionLoad(storeId: () => number, scroller: Ref<HTMLElement | undefined>) {
  const dataStatus = ref<DataStatus>('empty')
  const item = ref<QuestionItem>()
  const index = ref<number>()
  const type = ref<string>()
  const kemu = ref<string | number>()
  const question = ref<view.ShownQuestion>()
  const img = ref<string>()

  const questionStore = useQuestionStore()
  const cache = () => q.getStore(storeId())

  // Every load takes a number, and only the latest one may change what the view shows: a reply
  // that arrives after the view was given another question (or cleared) is not shown.
  let loadSeq = 0
  // The view's holds on the loading indicator, one per reload on the way.
  const reloading = new Set<LoadingHandle>()

  // The record and its lecture lessons are asked for together: a question swiped into view waits
  // for one round trip, not two. Either failing fails the load.
  async function fetchRecord(id: number): Promise<QuestionRecord> {
    const [record, contents] = await Promise.all([questionStore.questionInfo(id), courseApi.contentsByQuestion(config.lectureCourseId, id)])
    return { ...record, videos: payloadList(contents) }
  }

  async function load(id: number): Promise<void> {
    const seq = ++loadSeq
    const at = index.value ?? 0
    question.value = undefined
    let record = cache()?.getQuestion(at) ?? null
    if (!record || !view.sameId(record.id, id)) {
      dataStatus.value = 'request'
      try {
        record = await fetchRecord(id)
      } catch {
        if (seq === loadSeq) dataStatus.value = 'err'
        return
      }
      // Stored under the position the load started for, and only while that entry is still this
      // question: a republished list may have moved another question there meanwhile.
      const target = cache()
      if (target && view.sameId(target.getItem(at)?.id, id)) target.setQuestion(at, record)
    }
    if (seq !== loadSeq) return
    const shown = view.withAnswerState(record, cache()?.getItem(at))
    img.value = view.pictureOf(shown)
    question.value = shown
    dataStatus.value = 'result'
  }

  function setData(t: string, k: string | number | undefined, it: QuestionItem, i: number): void {
    const changed = idOf(it) !== idOf(item.value) || i !== index.value || t !== type.value || k !== kemu.value
    if (!changed) return
    type.value = t
    kemu.value = k
    item.value = it ? { ...it } : undefined
    index.value = i
    // A new question starts at its top, not where the slot's previous one was scrolled to.
    if (scroller.value) scroller.value.scrollTop = 0
    if (it) void load(it.id)
    else {
      loadSeq++
      question.value = undefined
      dataStatus.value = 'empty'
    }
  }

  function clearData(): void {
    loadSeq++
    dataStatus.value = 'empty'
    question.value = undefined
    img.value = undefined
    type.value = undefined
    index.value = undefined
    item.value = undefined
  }

  async function retryInit(): Promise<void> {
    const held = item.value
    if (!held) return
    const loading = showLoading({ title: '加载中...', mask: false })
    reloading.add(loading)
    try {
      await load(held.id)
    } finally {
      reloading.delete(loading)
      hideLoading(loading)
    }
  }

  onBeforeUnmount(() => {
    loadSeq++
    for (const loading of reloading) hideLoading(loading)
    reloading.clear()
  })

  return { dataStatus, item, index, type, kemu, question, img, setData, clearData, retryInit }
}
