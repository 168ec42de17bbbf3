// The per-subject counters of `user/data`, computed from what is stored: the bank's set sizes,
// and the learner's own sequential answers, wrong-answer book, favourites and exam results.
// The sequential figures count only the questions of the learner's present sequential set, so
// that after a change of vehicle class the answered figure never exceeds the set's total.
import type { KemuCounters } from '#contract/practice'
import type { Database } from '../db'
import { dayStart } from './day'
import { CAR_SET_WHERE, classSetMask, ownSetWhere } from './questions'
import { topicTagCount } from './topics'

export function kemuCounters(db: Database, userId: number, kemu: 1 | 4, carType: number, now = Date.now()): KemuCounters {
  const today = dayStart(now)
  const bank = db
    .prepare(
      `SELECT
         COALESCE(SUM(${CAR_SET_WHERE}), 0) AS car,
         COALESCE(SUM(${ownSetWhere(2)}), 0) AS truck,
         COALESCE(SUM(${ownSetWhere(3)}), 0) AS bus,
         COALESCE(SUM(${ownSetWhere(4)}), 0) AS moto
       FROM questions WHERE kemu = ?`,
    )
    .get(kemu) as { car: number; truck: number; bus: number; moto: number }
  const shunxu = db
    .prepare(
      `SELECT COUNT(*) AS finished, COALESCE(SUM(a.status = -1), 0) AS wrong FROM question_answers a JOIN questions q ON q.id = a.question_id
       WHERE a.user_id = ? AND a.list_type = 'shunxu' AND q.kemu = ? AND (q.car_types & ?) != 0`,
    )
    .get(userId, kemu, classSetMask(carType)) as { finished: number; wrong: number }
  const book = (table: 'wrong_answers' | 'favourites') =>
    db
      .prepare(`SELECT COUNT(*) AS total, COALESCE(SUM(added_at >= ?), 0) AS today FROM ${table} WHERE user_id = ? AND kemu = ?`)
      .get(today, userId, kemu) as {
      total: number
      today: number
    }
  const wrong = book('wrong_answers')
  const collect = book('favourites')
  const exams = db
    .prepare('SELECT COUNT(*) AS n, COALESCE(SUM(status), 0) AS passed FROM exam_results WHERE user_id = ? AND kemu = ?')
    .get(userId, kemu) as {
    n: number
    passed: number
  }
  return {
    tagCount: topicTagCount(db, kemu),
    shunxuTotalCount: bank.car,
    huocheTotalCount: bank.truck,
    kecheTotalCount: bank.bus,
    motuoTotalCount: bank.moto,
    shunxuFinishedCount: shunxu.finished,
    shunxuWrongCount: shunxu.wrong,
    shunxuCorrectCount: shunxu.finished - shunxu.wrong,
    wrongTotalCount: wrong.total,
    wrongTodayCount: wrong.today,
    collectTotalCount: collect.total,
    collectTodayCount: collect.today,
    kaoshiCount: exams.n,
    kaoshiSuccessCount: exams.passed,
    kaoshiFailCount: exams.n - exams.passed,
  }
}
