// What a page hosting the home content does: it hands the content every show after the first
// (the first comes with the content's own creation) and answers a share with the page share.
import { ref } from 'vue'
import shareUtils from '@/libs/shareUtils'
import { onShareAppMessage, onShow } from '@/platform/page'
import type CourseHome from './CourseHome.vue'

export function useHomeHost() {
  const content = ref<InstanceType<typeof CourseHome> | null>(null)
  let firstShow = true

  onShow(() => {
    if (firstShow) {
      firstShow = false
      return
    }
    content.value?.pageOnShow()
  })

  onShareAppMessage(() => shareUtils.getPageShare())
  return { content }
}
