// Where the mine tab's rows and tiles lead. Some of these pages are not built yet: a link to a
// page missing from the route table does nothing, without a message.
import { hasPage, navigateTo } from '@/platform/router'

export const MINE_LINKS = {
  user: '/pages/user/user',
  wrong: '/pages/mine_wrong/mine_wrong',
  collect: '/pages/mine_collect/mine_collect',
  // The selected questions always open on subject 1, whatever the vehicle class.
  practice: '/pages/detail/detail?type=jingxuan&title=精选题库&kemu=1',
  results1: '/pages/exam_result/exam_result?kemu=1',
  results4: '/pages/exam_result/exam_result?kemu=4',
  setting: '/pages/setting/setting',
} as const

export type MineLink = keyof typeof MINE_LINKS

export function openMineLink(link: MineLink): void {
  const url = MINE_LINKS[link]
  if (hasPage(url)) void navigateTo(url).catch(() => undefined)
}
