// Quotas on the routes that create something (accounts, text messages, usage events, feedback,
// enquiries, exam results, spoken audio) or check a login code. Each quota counts per client address and per learner: many learners can share one
// address (a school's network, a carrier's gateway), so the address allows many times what one
// learner may do. A route joins a quota in its config (`quota: 'code'`); the check runs after the
// guard, which has found the learner by then.
import rateLimit from '@fastify/rate-limit'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerSettings } from '../env'
import { MSG, refuse } from './envelope'

export type QuotaName =
  'autoLogin' | 'code' | 'login' | 'events' | 'uploadGrant' | 'upload' | 'report' | 'feedback' | 'enquiry' | 'exam' | 'poster' | 'voice'

declare module 'fastify' {
  interface FastifyContextConfig {
    quota?: QuotaName
  }
}

type QuotaSettings = Pick<ServerSettings, { [K in keyof ServerSettings]: K extends `quota${string}` ? K : never }[keyof ServerSettings]>

/** Requests per window of each quota, per address and per learner; 0 lifts that limit. */
function quotaLimits(s: QuotaSettings): Record<QuotaName, { address: number; token: number }> {
  return {
    autoLogin: { address: s.quotaAutoLoginPerAddress, token: s.quotaAutoLoginPerToken },
    code: { address: s.quotaCodePerAddress, token: s.quotaCodePerToken },
    login: { address: s.quotaLoginPerAddress, token: s.quotaLoginPerToken },
    events: { address: s.quotaEventsPerAddress, token: s.quotaEventsPerToken },
    uploadGrant: { address: s.quotaUploadGrantPerAddress, token: s.quotaUploadGrantPerToken },
    // The upload route is outside the signed API and knows no learner: each upload token caps
    // its own uses instead (uploads/uploadTokens.ts).
    upload: { address: s.quotaUploadPerAddress, token: 0 },
    report: { address: s.quotaReportPerAddress, token: s.quotaReportPerToken },
    feedback: { address: s.quotaFeedbackPerAddress, token: s.quotaFeedbackPerToken },
    enquiry: { address: s.quotaEnquiryPerAddress, token: s.quotaEnquiryPerToken },
    exam: { address: s.quotaExamPerAddress, token: s.quotaExamPerToken },
    // The poster is fetched unsigned and without a login, and drawing one takes the server tens of
    // milliseconds: only the address can be counted.
    poster: { address: s.quotaPosterPerAddress, token: 0 },
    voice: { address: s.quotaVoicePerAddress, token: s.quotaVoicePerToken },
  }
}

/**
 * The refusal's words. The start-up blocks the app for the whole run on any `msg` of the
 * automatic login, so that one answers without words and the start-up offers its retry.
 */
export function quotaMessage(quota: QuotaName): string {
  return quota === 'autoLogin' ? '' : MSG.tooMany
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>

export function installLimits(app: FastifyInstance, settings: ServerSettings): void {
  // Counters live in this process; enough of them for every learner active within a window.
  app.register(rateLimit, { global: false, cache: 100_000 })
  let limiters: Map<string, Limiter> | undefined

  const build = (instance: FastifyInstance) => {
    const made = new Map<string, Limiter>()
    const window = settings.quotaWindowMs
    for (const [quota, max] of Object.entries(quotaLimits(settings))) {
      if (max.address > 0) {
        made.set(
          `${quota}:address`,
          instance.createRateLimit({ max: max.address, timeWindow: window, keyGenerator: (r) => `${quota}:a:${r.ip}` }),
        )
      }
      if (max.token > 0) {
        const key = (r: FastifyRequest) => `${quota}:u:${r.login?.userId}`
        made.set(`${quota}:token`, instance.createRateLimit({ max: max.token, timeWindow: window, keyGenerator: key }))
      }
    }
    return made
  }

  app.addHook('onRequest', async function (request, reply) {
    const quota = request.routeOptions.config?.quota
    if (!quota) return
    limiters ??= build(this)
    const checks = [limiters.get(`${quota}:address`), request.login ? limiters.get(`${quota}:token`) : undefined]
    for (const check of checks) {
      if (!check) continue
      const limit = await check(request)
      if (!limit.isAllowed && limit.isExceeded) {
        reply.header('retry-after', String(limit.ttlInSeconds))
        refuse(quotaMessage(quota), 429)
      }
    }
  })
}
