// Questions, topics, local questions, secret papers, sign icons, favourites, wrong answers,
// answers and exam results.
import type { ExamResultBody, ExamResultsReply, SavedExamReply } from '#contract/exams'
import type { QuestionIdBody } from '#contract/fields'
import type { NamedSetList, QuestionListReply } from '#contract/lists'
import type { AnswerBody, AnswerReply, ClearBody } from '#contract/practice'
import type { CountReply, QuestionPayload } from '#contract/questions'
import type { CategoriesReply, SignCategory, SignReply } from '#contract/signs'
import type { SetFigures, TagCountReply, TagsReply } from '#contract/tags'
import { enc, withQuery } from '@/libs/url'
import { decrypted, http, type Id } from './clients'

type Kemu = number | string
type Num = number | string

/** The exam result as sent: the hall simulation passes true or false, which the schema reads as 1 or 0. */
export type ExamResultCall = Omit<ExamResultBody, 'status'> & { status: ExamResultBody['status'] | boolean }

export const questionApi = {
  /** The question record, decrypted with the passphrase extended by the question id. */
  async info(id: Id) {
    return decrypted<QuestionPayload>(await http.get<string>(`questions/${enc(id)}/info`), id)
  },

  list: (type: string, kemu?: Kemu, kws?: string) =>
    http.get<QuestionListReply>(
      withQuery('questions', [
        ['type', type],
        ['kws', kws, 'optional'],
        ['kemu', kemu, 'optional'],
      ]),
    ),

  locationList: (kemu: Kemu = 1) => http.get<NamedSetList>(withQuery('location/questions', [['kemu', kemu]])),
  mijuanList: (kemu: Kemu) => http.get<NamedSetList>(withQuery('questions/categories', [['kemu', kemu]])),
  tags: (kemu: Kemu) => http.get<TagsReply>(withQuery('tags', [['kemu', kemu]])),
  tag: (id: Id) => http.get<SetFigures>(withQuery('tag', [['tagId', id]])),
  tagCount: () => http.get<TagCountReply>('tags/count'),
  categories: () => http.get<CategoriesReply>('categories'),
  category: (id: Id) => http.get<SignCategory>(`categories/${enc(id)}/sign_icons`),
  icon: (categoryId: Id, id: Id) => http.get<SignReply>(`categories/${enc(categoryId)}/sign_icons/${enc(id)}`),
  collect: (questionId: Id, kemu: Kemu) => http.post<null, QuestionIdBody>('collect', { data: { questionId, kemu } }),
  unCollect: (questionId: Id, kemu: Kemu) => http.post<null, QuestionIdBody>('unCollect', { data: { questionId, kemu } }),
  collects: (kemu?: Kemu, today?: number | string) =>
    http.get<QuestionListReply>(
      withQuery('collects', [
        ['kemu', kemu],
        ['today', today, 'optional'],
      ]),
    ),
  wrongs: (kemu?: Kemu, today?: number | string) =>
    http.get<QuestionListReply>(
      withQuery('wrongs', [
        ['kemu', kemu],
        ['today', today, 'optional'],
      ]),
    ),
  deleteWrong: (questionId: Id) => http.post<null, QuestionIdBody>('deleteWrong', { data: { questionId } }),
  // The subject tells the server which subject's list of that type to clear; both subjects'
  // lists share their type names.
  clearAnswer: (type: string, kemu?: string | number) =>
    http.post<null, ClearBody>('questions/answer/clear', {
      data: kemu === undefined || kemu === '' ? { type } : { type, kemu: Number(kemu) },
    }),
  answer: (type: string, questionId: Id, result: string, status: number, kemu?: Kemu) =>
    http.post<AnswerReply, AnswerBody>('questions/answer2', { data: { type, questionId, result, status, kemu } }),
  preExam: (type: string | number) => http.get<CountReply>(withQuery('questions/count', [['type', type]])),
}

export const examResultApi = {
  list: (key: string, kemu: Kemu) =>
    http.get<ExamResultsReply>(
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
    http.post<SavedExamReply, ExamResultCall>('exam_results', {
      data:
        examId === undefined
          ? { key, score, status, kemu, time, zhengque, cuowu }
          : { key, score, status, kemu, time, zhengque, cuowu, examId },
    }),
  count: () => http.get('exam_results/count'),
}
