// The course both document pages show, requested once on load by the query's `id`. It stays
// none until it has arrived, and for good when the request fails: the page then draws nothing.
import { ref } from 'vue'
import type { CourseReply } from '#contract/courses'
import { courseApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { onLoad } from '@/platform/page'

export function useDocumentCourse() {
  const course = ref<CourseReply | undefined>()

  async function init(id: string): Promise<void> {
    try {
      course.value = payloadOf(await courseApi.info(id)) ?? undefined
    } catch {
      // The learner leaves with the back gesture; there is nothing to show.
    }
  }

  onLoad((q) => void init(q.id ?? ''))
  return { course, init }
}
