// List types: the names under which the app asks for a question list and files its answers
// ("shunxu", "tag_12", "category_3" ...). Parsing them in one place keeps the routes, the answer
// store and the set figures in agreement about which names exist.

export type ListType =
  | { kind: 'shunxu' | 'jingxuan' | 'moni' | 'kaochang' | 'search' | 'wrong' | 'collect' | 'share' }
  | { kind: 'qtype'; qtype: 1 | 2 | 3 }
  | { kind: 'tag' | 'category' | 'icon'; id: number }
  | { kind: 'carType'; carType: 2 | 3 | 4 }

const PLAIN = ['shunxu', 'jingxuan', 'moni', 'kaochang', 'search', 'wrong', 'collect', 'share'] as const
const QTYPES: Record<string, 1 | 2 | 3> = { dan: 1, duo: 2, panduan: 3 }
const ID_KINDS = ['tag', 'category', 'icon'] as const

/** A list type text such as "tag_12"; null for a name the server does not know. */
export function parseListType(text: string): ListType | null {
  if ((PLAIN as readonly string[]).includes(text)) return { kind: text as (typeof PLAIN)[number] }
  if (Object.hasOwn(QTYPES, text)) return { kind: 'qtype', qtype: QTYPES[text] }
  const m = /^([A-Za-z]+)_([1-9]\d{0,8})$/.exec(text)
  if (!m) return null
  const n = Number(m[2])
  if ((ID_KINDS as readonly string[]).includes(m[1])) return { kind: m[1] as (typeof ID_KINDS)[number], id: n }
  if (m[1] === 'carType' && (n === 2 || n === 3 || n === 4)) return { kind: 'carType', carType: n }
  return null
}

/** A practice set as the start page and the lessons name it: its list type, or a bare tag id for tag_<id>. */
export function setListType(tagId: string): string {
  return /^[1-9]\d{0,8}$/.test(tagId) ? `tag_${tagId}` : tagId
}

/** Lists that show the learner's earlier answers given in them; an exam paper is always fresh. */
export function showsAnswers(type: ListType): boolean {
  return !['moni', 'kaochang', 'search', 'share'].includes(type.kind)
}
