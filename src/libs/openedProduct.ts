// The course product the course home last opened on this device, with its subject chapters'
// covers. The lesson player of a subject opened afresh (a reload, a link) finds no lessons in
// the store of this run: it asks the server for this product's chapters instead.
import Storage from '@/libs/Storage'
import { courseChapters, type PlayedSubject } from './courseChapters'
import type { ChapterRecord } from '#contract/fanzhishi'

const KEY = 'courseProduct'

export interface OpenedProduct {
  id: string
  covers: Partial<Record<PlayedSubject, string>>
}

export function rememberOpenedProduct(id: string, chapters: readonly ChapterRecord[]): Promise<void> {
  return Storage.set(KEY, { id, covers: courseChapters(chapters).subjectCovers } satisfies OpenedProduct)
}

/** The product kept on the device; nothing when none is, or what is kept is not one. */
export async function openedProduct(): Promise<OpenedProduct | undefined> {
  const kept = (await Storage.get(KEY)) as Partial<OpenedProduct> | undefined
  if (!kept || typeof kept !== 'object' || typeof kept.id !== 'string' || !kept.id) return undefined
  const covers = kept.covers && typeof kept.covers === 'object' ? kept.covers : {}
  return { id: kept.id, covers }
}
