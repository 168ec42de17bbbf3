// Mock exam papers, drawn afresh for every exam like the real one: a fixed number of questions
// per question type, judgement questions first, then single and multiple choice.

export interface PaperRule {
  size: number
  /** Questions per question type (1 single, 2 multiple, 3 judgement), in the paper's order. */
  quota: [type: 1 | 2 | 3, count: number][]
}

/** Subject 1 has 100 questions (50 on a motorcycle), subject 4 has 50. */
export function paperRule(kemu: 1 | 4, carType: number): PaperRule {
  if (kemu === 4)
    return {
      size: 50,
      quota: [
        [3, 20],
        [1, 20],
        [2, 10],
      ],
    }
  if (carType === 4)
    return {
      size: 50,
      quota: [
        [3, 20],
        [1, 30],
      ],
    }
  return {
    size: 100,
    quota: [
      [3, 40],
      [1, 60],
    ],
  }
}

export interface PoolEntry {
  id: number
  type: number
}

function shuffle<T>(items: T[], random: () => number): T[] {
  const out = items.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * Draws a paper from the pool. A type with too few questions leaves its places to questions of
 * the other types; a pool smaller than the paper gives all of its questions.
 */
export function drawPaper(pool: PoolEntry[], rule: PaperRule, random: () => number = Math.random): number[] {
  const mixed = shuffle(pool, random)
  const chosen = new Set<PoolEntry>()
  for (const [type, count] of rule.quota) {
    for (const q of mixed.filter((e) => e.type === type).slice(0, count)) chosen.add(q)
  }
  for (const q of mixed) {
    if (chosen.size >= rule.size) break
    chosen.add(q)
  }
  const order = (type: number) => {
    const i = rule.quota.findIndex(([t]) => t === type)
    return i < 0 ? rule.quota.length : i
  }
  return [...chosen].sort((a, b) => order(a.type) - order(b.type)).map((q) => q.id)
}
