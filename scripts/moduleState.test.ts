import { describe, expect, it } from 'vitest'
import { keepsState } from './moduleState'

describe('top-level state or identity of a module', () => {
  it.each([
    ['a let', 'let lastAttempt = 0', true],
    ['an exported let', 'export let count = 0', true],
    ['a var', 'var x', true],
    ['a new collection, typed', 'const shareHandlers = new WeakMap<PageRecord, Set<ShareHandler>>()', true],
    ['an empty array filled later', 'const holders: LoadingHandle[] = []', true],
    ['an empty object with a function type', 'const handlers: Record<string, () => void> = {}', true],
    ['a reactive value', 'const state = reactive({ open: false })', true],
    ['a ref', 'export const shown = ref(false)', true],
    ['an injection key', 'const SWIPE_KEY = Symbol(name)', true],
    ['a class', 'export class Http {\n}', true],
    ['a table written out', "const PERMISSIONS = {\n  camera: 'android.permission.CAMERA',\n}", false],
    ['a list written out', "const PICTURES = ['/a.png', '/b.png']", false],
    ['a function', 'export function f(): void {\n  let inner = 1\n}', false],
    ['a constant value', 'const TAP_LOCK_MS = 100', false],
  ])('%s: %s', (_name, code, state) => {
    expect(keepsState(code, false)).toBe(state)
  })

  it("looks at a Vue file's plain script, not its per-instance setup", () => {
    expect(keepsState('<script setup lang="ts">\nlet n = 0\n</script>', true)).toBe(false)
    expect(keepsState('<script lang="ts">\nlet shared = 0\n</script>\n<script setup lang="ts">\n</script>', true)).toBe(true)
  })
})
