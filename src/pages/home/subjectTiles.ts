// The tile groups of the subject views and the page each tile opens. Three views share them:
// subject 1 (also the truck class's full-score tab, kemu 5), subject 4, and the motorcycle
// class's two subjects.
import { pagePath, type PageName } from '@/libs/pageRoutes'

/** Which tile view: `Kemu1`, `Kemu4` or `Motorbike`. */
export type TileView = 'kemu1' | 'kemu4' | 'motorbike'

export type DescFormatType = 'shunxu' | 'kaodian'

export type GoTo =
  'shunxu' | 'toTag' | 'jingxuan' | 'moni' | 'kaochang_moni_enter' | 'location_question' | 'mijuan' | 'course_list' | 'suji'

export interface Tile {
  title: string
  desc?: string
  descFormatType?: DescFormatType
  goTo: GoTo
  corner?: string
  btnTitle?: string
  /** Background of the tile; a big tile's button text takes it too. */
  color: string
}

export interface TileGroup {
  title: string
  left: Tile
  rightList: [Tile, Tile]
}

/** The course of the subject-1 video lessons that the "精讲视频课" tile opens. */
export const SUBJECT1_VIDEO_COURSE = 'C000003'

const practice = (selected: string): TileGroup => ({
  title: '练习',
  left: { title: '顺序练习', descFormatType: 'shunxu', btnTitle: '开始练习', goTo: 'shunxu', color: '#3073F6' },
  rightList: [
    { title: '考点练习', descFormatType: 'kaodian', goTo: 'toTag', color: '#10C9A8' },
    { title: selected, desc: '看完轻松过', corner: '必做', goTo: 'jingxuan', color: '#FF8A3D' },
  ],
})

const exam: TileGroup = {
  title: '考试',
  left: { title: '模拟考试', desc: '筛查自己薄弱点', btnTitle: '立即考试', goTo: 'moni', color: '#7B61FF' },
  rightList: [
    { title: '真实考场模拟', desc: '高度还原考场规则', corner: '必做', goTo: 'kaochang_moni_enter', color: '#2FA8F5' },
    { title: '地方题库', desc: '快速学习地方政策', goTo: 'location_question', color: '#F5A623' },
  ],
}

const chosen: TileGroup = {
  title: '精选',
  left: { title: '内部密卷', desc: '绝密资料，需全做', btnTitle: '立即考试', corner: '必做', goTo: 'mijuan', color: '#FB3C3D' },
  rightList: [
    { title: '精讲视频课', desc: '驾校金牌讲师难点解析', corner: '必看', goTo: 'course_list', color: '#3D7BF7' },
    { title: '驾考秘诀', desc: '重点简单记', corner: '必学', goTo: 'suji', color: '#12B886' },
  ],
}

/** The groups of a view in display order; `kemu` matters only to the motorcycle view. */
export function tileGroups(view: TileView, kemu: number): TileGroup[] {
  if (view === 'kemu1') return [practice('精选500题'), exam, chosen]
  if (view === 'kemu4') return [practice('精选400题'), exam]
  return [practice(`精选${kemu === 4 ? 100 : 150}题`), exam]
}

type Query = Array<[string, string | number]>

// The values are fixed words and numbers of this table, so they are written as they are.
const page = (name: PageName, query: Query): string => pagePath(name) + '?' + query.map(([k, v]) => `${k}=${v}`).join('&')

/** The subject of a view's pages: the full-score tab opens the subject-1 pages. */
function pageKemu(view: TileView, kemu: number): number {
  if (view === 'kemu1') return 1
  if (view === 'kemu4') return 4
  return kemu
}

/** The page a tile opens on top of the stack, or undefined when the view has no such tile. */
export function tileRoute(view: TileView, kemu: number, goTo: GoTo): string | undefined {
  const k = pageKemu(view, kemu)
  switch (goTo) {
    case 'shunxu': {
      const query: Query = [
        ['kemu', k],
        ['type', 'shunxu'],
        ['title', '顺序练习'],
      ]
      if (view === 'kemu1') query.push(['isManfen', kemu === 5 ? 1 : 0])
      return page('lianxi_start', query)
    }
    case 'toTag':
      return page('tag', [['kemu', k]])
    case 'jingxuan':
      if (view === 'kemu1')
        return page('detail', [
          ['kemu', 1],
          ['type', 'jingxuan'],
          ['title', '精选500题'],
        ])
      if (view === 'kemu4')
        return page('lianxi_start', [
          ['kemu', 4],
          ['type', 'jingxuan'],
          ['title', '精选题库'],
        ])
      return page('detail', [
        ['kemu', k],
        ['type', 'jingxuan'],
        ['title', '精选题库'],
      ])
    case 'moni':
      return page('exam_start', [['kemu', k]])
    case 'kaochang_moni_enter':
      return page('kaochang_moni_enter', [['kemu', k]])
    case 'location_question':
      return page('location_question', [['kemu', k]])
  }
  if (view !== 'kemu1') return undefined
  switch (goTo) {
    case 'mijuan':
      return page('mijuan', [['kemu', 1]])
    case 'course_list':
      return page('course_list', [['courseId', SUBJECT1_VIDEO_COURSE]])
    case 'suji':
      return page('shorthand', [['kemu', 1]])
  }
  return undefined
}
