// The topics every theory exam asks must be in the seed bank, each found by the words a learner
// meets in the exam, and every picture a question shows must be a file we ship.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { readBank, type SeedQuestion } from './bankData'

const bank = readBank()
const SERVER_DIR = fileURLToPath(new URL('../', import.meta.url))

/** Everything a learner reads of a question: stem, options, explanation and legal basis. */
const text = (q: SeedQuestion) => [q.title, q.option1, q.option2, q.option3, q.option4, q.skills, q.law].join(' ')

/** The questions whose text holds every one of `words`. */
const asking = (...words: (string | RegExp)[]) =>
  bank.questions.filter((q) => words.every((w) => (typeof w === 'string' ? text(q).includes(w) : w.test(text(q)))))

/** The right option texts of a question. */
const rightOptions = (q: SeedQuestion) => [...q.answer].map((d) => [q.option1, q.option2, q.option3, q.option4][Number(d) - 1])

/** A question teaches that an offence costs `points`: its right option is the value, or a true statement says so. */
const teachesPoints = (points: number) => (q: SeedQuestion) =>
  (q.type === 1 && rightOptions(q)[0] === `${points}分`) || (q.type === 3 && q.answer === '1' && q.title.includes(`记${points}分`))

const HAND_SIGNALS = [
  '停止信号',
  '直行信号',
  '左转弯信号',
  '左转弯待转信号',
  '右转弯信号',
  '变道信号',
  '减速慢行信号',
  '示意车辆靠边停车信号',
]

const iconOf = new Map(bank.signs.icons.map((i) => [i.id, i]))

/** The picture a question shows: its own, else the one of the sign it is about. */
const pictureOf = (q: SeedQuestion) => q.img || (q.signIcon === '' ? '' : (iconOf.get(Number(q.signIcon))?.img ?? ''))

describe('the topics of the seed bank', () => {
  it.each(HAND_SIGNALS)('asks the hand signal %s, with its picture', (signal) => {
    const found = asking('手势信号', signal)
    expect(found.length, signal).toBeGreaterThan(0)
    expect(found.some((q) => iconOf.get(Number(q.signIcon))?.name === signal)).toBe(true)
  })

  it.each([
    ['the full-score study of 7 days', ['满分学习', '7天']],
    ['the full-score study of 30 days for large vehicles', ['满分学习', '30天', /大型(货车|客车)/]],
    ['the longer study after another full score', ['第二次', '满分学习', '14天']],
    ['the retest of subject 1 after a full score', ['满分', '考试', '科目一']],
    ['the road test after a second full score', ['第二次', '道路驾驶技能考试']],
    ['the ground and road tests after a third', ['三次以上', '场地驾驶技能', '道路驾驶技能']],
    ['the expressway only with a companion of 3 years', ['实习期', '高速公路', '三年以上', '陪同']],
    ['12 points in the intern period', ['实习期', '12分', '注销']],
    ['the step to 10 years', ['6年有效期', '10年']],
    ['the step to long-term validity', ['10年有效期', '长期有效']],
    ['the licence not renewed within a year', ['超过有效期', '一年以上', '注销']],
    ['the bar of a year after false documents', ['虚假材料', '一年内不得']],
    ['the bar of 3 years after deception', ['欺骗', '三年']],
    ['the health certificate after 70', ['70周岁', '身体条件证明']],
    ['the speeding of 20 % over the limit', ['超过规定时速20%']],
    ['the speeding of 50 % over the limit', ['超过规定时速50%']],
    ['the papers carried in the vehicle', ['检验合格标志', '保险标志', '行驶证']],
    ['the periodic safety inspection', ['定期', '安全技术检验']],
    ['the temporary plates', ['临时通行牌证']],
    ['the soft towing link of 4 to 10 m', ['牵引', '4米', '10米']],
    ['the rigid link when the brakes failed', ['牵引', '制动失效', '硬连接']],
    ['no passengers in a towed vehicle', ['被牵引', '除驾驶人外']],
    ['the variable lane', ['可变导向车道']],
    ['the left-turn waiting area', ['待转区']],
    ['the tidal lane', ['潮汐车道']],
    ['the bus lane', ['公交专用车道']],
  ] as [string, (string | RegExp)[]][])('asks %s', (_topic, words) => {
    expect(asking(...words).length).toBeGreaterThan(0)
  })

  it.each([1, 3, 6, 9, 12])('teaches an offence of %i point(s)', (points) => {
    expect(bank.questions.some(teachesPoints(points))).toBe(true)
  })

  it.each(['可变导向车道线', '左弯待转区线', '潮汐车道线', '公交专用车道线'])('shows the marking %s in a picture', (marking) => {
    expect(bank.questions.some((q) => iconOf.get(Number(q.signIcon))?.name === marking)).toBe(true)
  })

  it('names only pictures that are there', () => {
    const pictures = [
      ...bank.questions.map(pictureOf),
      ...bank.signs.icons.map((i) => i.img),
      ...bank.signs.categories.map((c) => c.icon),
    ].filter(Boolean)
    expect(pictures.filter((p) => !existsSync(SERVER_DIR + p))).toEqual([])
  })
})
