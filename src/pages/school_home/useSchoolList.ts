// The school list's state: rows, keyword, place and next page. Replies are applied only when no
// page-0 request (a new place, keyword or pull-down) was made after theirs, so a late page of an
// old search never joins the new list; and the bottom loads nothing while any load runs, so one
// page is never appended twice.
import { ref } from 'vue'
import type { CoordType, SchoolPlace, SchoolRow } from '#contract/schools'
import { schoolApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { useStore } from '@/store'

/** A place to search around; one from the map picker carries its name and address too. */
export type ListPlace = { latitude: number; longitude: number; type: CoordType; name?: string; address?: string } | SchoolPlace

export function useSchoolList() {
  const store = useStore()
  const list = ref<SchoolRow[]>([])
  let keyword = ''
  let place: ListPlace | undefined
  let nextIndex: number | undefined
  /** Counts the page-0 requests; a reply to a request made before the latest one is dropped. */
  let generation = 0
  let running = 0

  /** Rows the last applied reply brought. */
  let brought = 0

  /** Whether the reply was applied, dropped (a later page-0 request, no place yet) or never came. */
  async function fetchPage(index: number): Promise<'applied' | 'dropped' | 'failed'> {
    if (!place) return 'dropped'
    const mine = index === 0 ? ++generation : generation
    running++
    try {
      const reply = await schoolApi.list(index, place.longitude, place.latitude, place.type, keyword || undefined)
      const data = payloadOf(reply)
      if (mine !== generation || !data) return 'dropped'
      list.value = index === 0 ? data.list : [...list.value, ...data.list]
      brought = data.list.length
      place = data.location
      nextIndex = data.index
      store.setGPSLocation(data.location)
      return 'applied'
    } catch {
      return 'failed'
    } finally {
      running--
    }
  }

  /** True when the reply arrived and was applied. */
  const request = async (index: number): Promise<boolean> => (await fetchPage(index)) === 'applied'

  function newPlace(p: ListPlace): Promise<boolean> {
    place = p
    return request(0)
  }

  /** The same keyword again does nothing; "" searches without one. A keyword waits for the first place. */
  async function search(text: string): Promise<boolean> {
    if (text === keyword) return false
    const before = keyword
    keyword = text
    const outcome = await fetchPage(0)
    // The rows still answer the earlier keyword: it stays the one in force, so the next pages
    // follow the rows on show and the same keyword may be tried again.
    if (outcome === 'failed' && keyword === text) keyword = before
    return outcome === 'applied'
  }

  const refresh = (): Promise<boolean> => request(0)

  /**
   * The next page, when no load runs; true when it brought rows. The server answers a page past
   * the end with no rows (and the same index), so a false says there is nothing more for now.
   */
  async function loadMore(): Promise<boolean> {
    if (nextIndex === undefined || running > 0) return false
    return (await request(nextIndex)) && brought > 0
  }

  /** The keyword the rows answer (or, before the first place, the one the first request carries). */
  const keywordInForce = (): string => keyword

  return { list, newPlace, search, refresh, loadMore, keywordInForce }
}
