// The computed texts under the counting tiles: the sequential progress "<finished>/<total>" and
// the number of exam points. Before the server's `user/data` has arrived the store's counters
// lack the class totals, so any count a text needs that the record lacks shows as "-"; a total
// with a missing addend is "-" as a whole (never "12/NaN").
import type { KemuCounters } from '@/store/modules/counters'
import type { DescFormatType, TileView } from './subjectTiles'

export const MISSING = '-'

export interface CounterRecords {
  kemu1: Partial<KemuCounters>
  kemu4: Partial<KemuCounters>
}

export interface TileContext {
  view: TileView
  /** The view's subject: 1 or 5 for `Kemu1`, 4 for `Kemu4`, 1 or 4 for `Motorbike`. */
  kemu: number
  /** The learner's vehicle class: 1 car, 2 truck, 3 bus, 4 motorcycle. */
  carType: number
  counters: CounterRecords
}

/** A count as the record holds it; undefined when it is absent or not a whole number. */
function count(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/** The sum of the counts, undefined as soon as one of them is missing. */
function sum(values: unknown[]): number | undefined {
  let total = 0
  for (const v of values) {
    const n = count(v)
    if (n === undefined) return undefined
    total += n
  }
  return total
}

const shown = (n: number | undefined): string => (n === undefined ? MISSING : String(n))

/** The counters a view reads: subject 1 for `Kemu1` (both tabs), 4 for `Kemu4`, its own for `Motorbike`. */
export function countersOf(ctx: TileContext): Partial<KemuCounters> {
  if (ctx.view === 'kemu1') return ctx.counters.kemu1
  if (ctx.view === 'kemu4') return ctx.counters.kemu4
  return ctx.kemu === 4 ? ctx.counters.kemu4 : ctx.counters.kemu1
}

/** The size of the sequential set the learner works through, by view and vehicle class. */
export function shunxuTotal(ctx: TileContext): number | undefined {
  const own = countersOf(ctx)
  if (ctx.view === 'motorbike') return count(own.motuoTotalCount)
  if (ctx.view === 'kemu1' && ctx.kemu === 5) {
    const { kemu1, kemu4 } = ctx.counters
    return sum([kemu1.shunxuTotalCount, kemu1.huocheTotalCount, kemu4.huocheTotalCount])
  }
  if (ctx.carType === 2) return sum([own.shunxuTotalCount, own.huocheTotalCount])
  if (ctx.carType === 3) return sum([own.shunxuTotalCount, own.kecheTotalCount])
  return count(own.shunxuTotalCount)
}

export function descFormat(type: DescFormatType, ctx: TileContext): string {
  const own = countersOf(ctx)
  if (type === 'kaodian') return '共' + shown(count(own.tagCount)) + '考点'
  return shown(count(own.shunxuFinishedCount)) + '/' + shown(shunxuTotal(ctx))
}
