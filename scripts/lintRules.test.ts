// The layer rules of ARCHITECTURE.md that the linter holds: each is shown failing on a scratch
// file at the place it guards, and passing where its exception or the allowed form lies.
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/** The rules a scratch text at `filePath` breaks, with their messages. */
async function broken(filePath: string, code: string): Promise<{ rule: string | null; message: string }[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }))
}

const READS_ENV = 'export const mode: string = import.meta.env.MODE\n'
const SCHEMA_VALUE = "import { reportBody } from '#contract/reports'\n\nexport const body = reportBody\n"
const HTTP_IN_REPO = "import { refuse } from '../http/envelope'\n\nexport const no = () => refuse('x')\n"

describe('the layer rules', () => {
  it.each([
    ['a module of the app reads the build environment', 'src/libs/scratch.ts', READS_ENV, 'no-restricted-syntax', 'Only src/config.ts'],
    ['the contract reads the build environment', 'contract/scratch.ts', READS_ENV, 'no-restricted-syntax', 'Only src/config.ts'],
    [
      'a page takes a value from a schema module',
      'src/pages/scratch/scratch.ts',
      SCHEMA_VALUE,
      '@typescript-eslint/no-restricted-imports',
      'only types from the schema modules',
    ],
    [
      'a component takes a value from a schema module',
      'src/components/Scratch.ts',
      SCHEMA_VALUE,
      '@typescript-eslint/no-restricted-imports',
      'only types from the schema modules',
    ],
    ['the repository imports the HTTP layer', 'server/repo/scratch.ts', HTTP_IN_REPO, 'no-restricted-imports', 'knows nothing of HTTP'],
    [
      'the repository imports the web framework',
      'server/repo/scratch.ts',
      "import type { FastifyReply } from 'fastify'\n\nexport type R = FastifyReply\n",
      'no-restricted-imports',
      'knows nothing of HTTP',
    ],
  ])('fails when %s, saying why', async (_case, filePath, code, rule, reason) => {
    const found = await broken(filePath, code)
    expect(found).toHaveLength(1)
    expect(found[0].rule).toBe(rule)
    expect(found[0].message).toContain(reason)
  })

  it.each([
    ['src/config.ts reads the build environment', 'src/config.ts', READS_ENV],
    [
      'a page takes a type from a schema module',
      'src/pages/scratch/scratch.ts',
      "import type { ReportBody } from '#contract/reports'\n\nexport type B = ReportBody\n",
    ],
    [
      'a page takes a type inline from a schema module',
      'src/pages/scratch/scratch.ts',
      "import { type ReportBody } from '#contract/reports'\n\nexport type B = ReportBody\n",
    ],
    [
      'a page takes a plain value',
      'src/pages/scratch/scratch.ts',
      "import { REPORT_MAX_LENGTH } from '#contract/constants'\n\nexport const max = REPORT_MAX_LENGTH\n",
    ],
    ['the catalogue takes a value from a schema module', 'src/libs/scratch.ts', SCHEMA_VALUE],
    ['a route imports the HTTP layer', 'server/routes/scratch.ts', HTTP_IN_REPO],
  ])('passes when %s', async (_case, filePath, code) => {
    expect(await broken(filePath, code)).toEqual([])
  })
})
