// The exam-point page's data: the index of a subject's exam points with the top sets, and the
// question-type counts, which are asked one after the other and stop at the first failure.
import { ref, shallowRef } from 'vue'
import type { TagsReply } from '#contract/tags'
import type { QuestionTypeData } from '@/components/QuestionTypeView.vue'
import { questionApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { useQuestionStore } from '@/store/modules/question'

export type TagEntry = TagsReply['list'][number]

/** The top sets as shown: a count is "-" until the index says otherwise. */
export interface TopSets {
  easyWrong: { type: string; title: string; count: number | string }
  signIcon: { count: number | string }
}

/** The question types whose counts a subject asks for, in asking order; multiple choice is subject 4's. */
export function typeCountOrder(kemu: string): Array<keyof QuestionTypeData> {
  return kemu === '4' ? ['dan', 'panduan', 'duo'] : ['dan', 'panduan']
}

export function emptyTypeData(): QuestionTypeData {
  return {
    dan: { title: '单选题', type: 'dan', count: '-' },
    duo: { title: '多选题', type: 'duo', count: '-' },
    panduan: { title: '判断题', type: 'panduan', count: '-' },
  }
}

export function useTagIndex() {
  const questions = useQuestionStore()
  const inited = ref(false)
  const list = shallowRef<TagEntry[]>([])
  const topData = ref<TopSets>({ easyWrong: { type: '', title: '', count: '-' }, signIcon: { count: '-' } })
  const questionTypeData = ref<QuestionTypeData>(emptyTypeData())

  async function loadIndex(kemu: string): Promise<void> {
    // A failed index leaves the page without the top tiles and the exam points, and says nothing.
    const reply = await questions.tagList(kemu).catch(() => undefined)
    if (!reply) return
    const top = reply.topData
    list.value = Array.isArray(reply.list) ? reply.list : []
    topData.value = {
      easyWrong: {
        type: top?.easyWrong?.type ?? '',
        title: top?.easyWrong?.title ?? '',
        count: top?.easyWrong?.count ?? '-',
      },
      signIcon: { count: top?.signIcon?.count ?? '-' },
    }
    inited.value = true
  }

  async function loadTypeCounts(kemu: string): Promise<void> {
    for (const key of typeCountOrder(kemu)) {
      try {
        const figures = payloadOf(await questionApi.tag(key))
        questionTypeData.value[key].count = figures?.totalCount ?? '-'
      } catch {
        return
      }
    }
  }

  function load(kemu: string): Promise<unknown> {
    return Promise.all([loadIndex(kemu), loadTypeCounts(kemu)])
  }

  return { inited, list, topData, questionTypeData, load }
}
