// Questions, topics, local questions, secret papers, sign icons, favourites, wrong answers,
// answers and exam results.
import { enc, withQuery } from '@/libs/url'
import { decrypted, http, type Id } from './clients'

type Kemu = number | string
type Num = number | string

export const questionApi = {
  /** The question record, decrypted with the passphrase extended by the question id. */
  async info(id: Id) {
    return decrypted(await http.get(`questions/${enc(id)}/info`), id)
  },

  list: (type: string, kemu?: Kemu, kws?: string) =>
    http.get(
      withQuery('questions', [
        ['type', type],
        ['kws', kws, 'optional'],
        ['kemu', kemu, 'optional'],
      ]),
    ),

  locationList: (kemu: Kemu = 1) => http.get(withQuery('location/questions', [['kemu', kemu]])),
  mijuanList: (kemu: Kemu) => http.get(withQuery('questions/categories', [['kemu', kemu]])),
  tags: (kemu: Kemu) => http.get(withQuery('tags', [['kemu', kemu]])),
  tag: (id: Id) => http.get(withQuery('tag', [['tagId', id]])),
  tagCount: () => http.get('tags/count'),
  categories: () => http.get('categories'),
  category: (id: Id) => http.get(`categories/${enc(id)}/sign_icons`),
  icon: (categoryId: Id, id: Id) => http.get(`categories/${enc(categoryId)}/sign_icons/${enc(id)}`),
  collect: (questionId: Id, kemu: Kemu) => http.post('collect', { data: { questionId, kemu } }),
  unCollect: (questionId: Id, kemu: Kemu) => http.post('unCollect', { data: { questionId, kemu } }),
  collects: (kemu?: Kemu, today?: number | string) =>
    http.get(
      withQuery('collects', [
        ['kemu', kemu],
        ['today', today, 'optional'],
      ]),
    ),
  wrongs: (kemu?: Kemu, today?: number | string) =>
    http.get(
      withQuery('wrongs', [
        ['kemu', kemu],
        ['today', today, 'optional'],
      ]),
    ),
  deleteWrong: (questionId: Id) => http.post('deleteWrong', { data: { questionId } }),
  // The subject tells the server which subject's list of that type to clear; both subjects'
  // lists share their type names.
  clearAnswer: (type: string | number, kemu?: string | number) =>
    http.post('questions/answer/clear', { data: kemu === undefined || kemu === '' ? { type } : { type, kemu: Number(kemu) } }),
  answer: (type: string | number, questionId: Id, result: unknown, status: number, kemu?: Kemu) =>
    http.post('questions/answer2', { data: { type, questionId, result, status, kemu } }),
  preExam: (type: string | number) => http.get(withQuery('questions/count', [['type', type]])),
}

export const examResultApi = {
  list: (key: string, kemu: Kemu) =>
    http.get(
      withQuery('exam_results', [
        ['key', key],
        ['kemu', kemu],
      ]),
    ),
  /**
   * The body order differs from the argument order; the server reads it in this order. The
   * exam's one-time id, when given, goes last: the server then keeps one result per id.
   */
  save: (key: string, score: Num, status: Num | boolean, time: Num, kemu: Kemu, zhengque: Num, cuowu: Num, examId?: string) =>
    http.post('exam_results', {
      data:
        examId === undefined
          ? { key, score, status, kemu, time, zhengque, cuowu }
          : { key, score, status, kemu, time, zhengque, cuowu, examId },
    }),
  count: () => http.get('exam_results/count'),
}
