// A search hit as its row shows it: the tag of its kind, the stem, and a line for each option
// that contains the search text.
import type { SearchReply } from '#contract/questions'

export type SearchSection = SearchReply['list'][number]
export type SearchHit = SearchSection['questions'][number]

export interface ResultRow {
  id?: number
  tag: '单选' | '判断'
  title: string
  optionLines: string[]
}

export interface ResultSection {
  title: string
  rows: ResultRow[]
}

const OPTIONS = [
  ['option1', 'A'],
  ['option2', 'B'],
  ['option3', 'C'],
  ['option4', 'D'],
] as const

/** "选项：(X)" and the option's text, for options 1 to 4 in order whose text contains the keywords. */
export function optionLines(hit: SearchHit, keyWords: string): string[] {
  return OPTIONS.filter(([field]) => hit[field] && hit[field].includes(keyWords)).map(([field, letter]) => `选项：(${letter})${hit[field]}`)
}

/** A question with a third option is a choice question (multiple choice too); else true-or-false. */
export const questionTag = (hit: SearchHit): ResultRow['tag'] => (hit.option3 ? '单选' : '判断')

export function resultSections(list: SearchSection[], keyWords: string): ResultSection[] {
  return list.map((section) => ({
    title: section.title,
    rows: section.questions.map((hit) => ({
      id: hit.id,
      tag: questionTag(hit),
      title: hit.title ?? '',
      optionLines: optionLines(hit, keyWords),
    })),
  }))
}
