// Exam points with the learner's progress, the figures of one practice set, the local question
// sets and the secret papers.
import { ok, refuse } from '../http/envelope'
import { parseListType, setListType, type ListType } from '../repo/listTypes'
import { bankKemu } from '../repo/questions'
import { locationSets, papers, setFigures, tagIndex, tagTopData, topicTagCount } from '../repo/topics'
import { noQuery, okReply } from '#contract/envelope'
import { kemuQuery, tagIdQuery } from '#contract/fields'
import { namedSetList } from '#contract/lists'
import { setFiguresReply, tagCountReply, tagsReply } from '#contract/tags'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

/** Sets with figures: fixed selections of the bank, not exam papers, search hits or the learner's books. */
const FIGURE_KINDS = ['shunxu', 'jingxuan', 'qtype', 'tag', 'category', 'icon', 'carType']

/** The set the start page names, refused unless it is one that has figures. */
function setType(tagId: string): { type: ListType; text: string } {
  const text = setListType(tagId)
  const type = parseListType(text)
  if (!type || !FIGURE_KINDS.includes(type.kind)) refuse('考点不存在')
  return { type, text }
}

export const tagRoutes: RouteArea = (api, { db }) => {
  api.get(
    '/tags',
    {
      schema: {
        querystring: kemuQuery,
        response: okReply(tagsReply),
      },
    },
    async (request) => {
      const learner = learnerOf(db, request)
      const kemu = bankKemu(request.query.kemu ?? learner.kemu)
      return ok({ list: tagIndex(db, learner.userId, kemu), topData: tagTopData(db, learner.userId, kemu) })
    },
  )

  // The start page sends no subject: the single-choice, multiple-choice and judgement sets are
  // those of the subject the learner chose last.
  api.get('/tag', { schema: { querystring: tagIdQuery, response: okReply(setFiguresReply) } }, async (request) => {
    const learner = learnerOf(db, request)
    const { type, text } = setType(request.query.tagId)
    return ok(setFigures(db, learner, type, text))
  })

  api.get(
    '/tags/count',
    {
      schema: {
        querystring: noQuery,
        response: okReply(tagCountReply),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok({ kemu1: topicTagCount(db, 1), kemu4: topicTagCount(db, 4) })
    },
  )

  api.get('/location/questions', { schema: { querystring: kemuQuery, response: okReply(namedSetList) } }, async (request) =>
    ok({ list: locationSets(db, bankKemu(request.query.kemu ?? learnerOf(db, request).kemu)) }),
  )

  api.get('/questions/categories', { schema: { querystring: kemuQuery, response: okReply(namedSetList) } }, async (request) =>
    ok({ list: papers(db, bankKemu(request.query.kemu ?? learnerOf(db, request).kemu)) }),
  )
}
