// Helpers for the tests of the question-bank routes.
import { execFileSync } from 'node:child_process'
import { expect } from 'vitest'
import type { SeedQuestion } from '../seed/bankData'
import type { CallOptions, TestApp } from './app'

/** The payload of a call that must succeed; tests name its type where they read it field by field. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- by default the tests read whatever payload the route answers
export async function data<T = any>(t: TestApp, method: 'GET' | 'POST', path: string, opts: CallOptions = {}): Promise<T> {
  const res = await t.call<T>(method, path, opts)
  expect(res.body, `${method} ${path}`).toMatchObject({ status: 0 })
  return res.body.data
}

/** The message of a call that must be refused. */
export async function refusal(t: TestApp, method: 'GET' | 'POST', path: string, opts: CallOptions = {}): Promise<string> {
  const res = await t.call(method, path, opts)
  expect(res.body, `${method} ${path}`).toMatchObject({ status: 1, data: null })
  return res.body.msg
}

/** Answers a single-choice or judgement question right, or wrong with another option, in the list type. */
export function answerQuestion(t: TestApp, token: string, q: SeedQuestion, right: boolean, type = 'shunxu') {
  const result = right ? q.answer : q.answer === '1' ? '2' : '1'
  return data<{ total: boolean; today: boolean }>(t, 'POST', 'questions/answer2', {
    token,
    body: { type, questionId: q.id, result, status: right ? 1 : -1, kemu: q.kemu },
  })
}

/** Decrypts the salted AES text with the openssl binary, as an outside reader would. */
export function opensslDecrypt(text: string, passphrase: string): string {
  // openssl's complaints (the old key derivation, a refused text) stay out of the test output;
  // a refused text still throws.
  return execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${passphrase}`], {
    input: text,
    stdio: ['pipe', 'pipe', 'pipe'],
  }).toString('utf8')
}

/** The learner-owned rows of every table, to show that a refused request wrote nothing. */
export function learnerRows(t: TestApp): Record<string, number> {
  const tables = ['question_answers', 'wrong_answers', 'favourites', 'exam_results']
  const rows = Object.fromEntries(tables.map((name) => [name, t.db.prepare(`SELECT COUNT(*) FROM ${name}`).pluck().get() as number]))
  return { ...rows, answerCount: t.db.prepare('SELECT COALESCE(SUM(answer_count), 0) FROM users').pluck().get() as number }
}
