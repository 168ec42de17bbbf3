// Where the mine tab's rows and tiles lead. Some of these pages are not built yet: a link to a
// page missing from the route table does nothing, without a message.
import { hasPage, navigateTo } from '@/platform/router'
import { pagePath } from '@/libs/pageRoutes'

export const MINE_LINKS = {
  user: pagePath('user'),
  wrong: pagePath('mine_wrong'),
  collect: pagePath('mine_collect'),
  // The selected questions always open on subject 1, whatever the vehicle class.
  practice: pagePath('detail') + '?type=jingxuan&title=精选题库&kemu=1',
  results1: pagePath('exam_result') + '?kemu=1',
  results4: pagePath('exam_result') + '?kemu=4',
  setting: pagePath('setting'),
} as const

export type MineLink = keyof typeof MINE_LINKS

export function openMineLink(link: MineLink): void {
  const url = MINE_LINKS[link]
  if (hasPage(url)) void navigateTo(url).catch(() => undefined)
}
