// Read-aloud: `yuyin/questions/<id>` answers the address of a question's audio, spoken by our
// speech program; the audio files themselves are served at /voice/<file>, outside the signed
// API, since the app's audio player fetches them as a plain browser request.
import fastifyStatic from '@fastify/static'
import { resolve } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { IMMUTABLE } from '../http/caching'
import { ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { questionRow } from '../repo/questions'
import { SpeechUnavailable, VOICE_FILE, createVoiceStore, voiceDir } from '../voice/speech'
import { spokenText } from '../voice/spokenText'
import { okReply } from '#contract/envelope'
import { idParams } from '#contract/fields'
import { yuyinQuery, yuyinReply } from '#contract/yuyin'
import type { RouteArea, RouteContext } from './context'
import { learnerOf } from './learner'

const UNAVAILABLE = '语音服务暂不可用'

export const VOICE_PREFIX = '/voice/'

export const yuyinRoutes: RouteArea = (api, { db, settings }) => {
  const voices = createVoiceStore(settings)

  api.get(
    '/yuyin/questions/:id',
    { config: { quota: 'voice' }, schema: { params: idParams, querystring: yuyinQuery, response: okReply(yuyinReply) } },
    async (request) => {
      learnerOf(db, request)
      const question = questionRow(db, request.params.id) ?? refuse('题目不存在', 404)
      const q = request.query
      const flags = { option: q.option === 1, answer: q.answer === 1, jx: q.jx === 1 }
      let file: string
      try {
        file = await voices.audioFile(question.id, flags, spokenText(question, flags))
      } catch (e) {
        // A refusal, not a fault: without the program no retry helps (faults answer 5xx without words).
        if (e instanceof SpeechUnavailable) refuse(UNAVAILABLE, 424)
        throw e
      }
      return ok({ url: originOf(request) + VOICE_PREFIX + file })
    },
  )
}

/**
 * The audio files, by their exact names only, in byte ranges as well as whole: phone browsers on
 * WebKit play no media that is served only whole.
 */
export function voiceFileRoutes(app: FastifyInstance, { settings }: RouteContext): void {
  const dir = voiceDir(settings)
  app.register(
    async (scope) => {
      // Any other name is not ours to answer, whatever the app's pages would say of it.
      scope.setNotFoundHandler((_request, reply) => reply.code(404).type('text/plain; charset=utf-8').send('not found'))
      scope.register(fastifyStatic, {
        root: resolve(dir),
        prefix: '/',
        decorateReply: false,
        wildcard: true,
        index: false,
        allowedPath: (pathname) => VOICE_FILE.test(pathname.slice(1)),
        // A name stands for one text spoken once, so the file never changes.
        cacheControl: false,
        setHeaders: (res) => {
          res.setHeader('cache-control', IMMUTABLE)
          res.setHeader('x-content-type-options', 'nosniff')
        },
      })
    },
    { prefix: VOICE_PREFIX.slice(0, -1) },
  )
}
