// The banners of the subject views, by vehicle class. The pictures carry their own wording.
import { pagePath } from '@/libs/pageRoutes'
import type { TileView } from './subjectTiles'

export interface Banner {
  img: string
  url: string
}

const TRUCK_PRACTICE: Banner = {
  img: '/static/home/banner_huoche.png',
  url: pagePath('detail') + '?kemu=1&type=carType_2&title=货运练习',
}

const BUS_PRACTICE: Banner = {
  img: '/static/home/banner_keche.png',
  url: pagePath('detail') + '?kemu=1&type=carType_3&title=客车练习',
}

const FREIGHT = '/static/home/banner_huoyun.png'
const FREIGHT_URL = pagePath('detail') + '?kemu=4&type=carType_2&title=货运资格证专题'

/**
 * The banners of a view, top to bottom. Subject 1 shows its class's practice; the full-score tab
 * adds the freight qualification below the truck practice, marked as counted into full-score study.
 */
export function bannersOf(view: TileView, kemu: number, carType: number): Banner[] {
  if (view === 'kemu4') return carType === 2 ? [{ img: FREIGHT, url: FREIGHT_URL }] : []
  if (view !== 'kemu1') return []
  const out: Banner[] = []
  if (carType === 2) out.push(TRUCK_PRACTICE)
  if (carType === 3) out.push(BUS_PRACTICE)
  if (kemu === 5 && carType === 2) out.push({ img: FREIGHT, url: FREIGHT_URL + '&isManfen=true' })
  return out
}
