// Whether a module keeps state or identity of its own at its top level: a `let` or `var`, a
// `const` bound to a new object (a Map, a Set …), a reactive value, a symbol (an injection key)
// or an empty array or object that the module fills later, or a class. The build copies small
// shared chunks into each chunk that uses them; such a module must not be copied, or each copy
// would keep its own (a rule "once for the whole app" would hold once per page, a key provided by
// one copy would not be found by another). A table written out in full is neither.
import { readFileSync } from 'node:fs'

const STATE =
  /^(?:export\s+)?(?:let|var)\s|^(?:export\s+)?(?:default\s+)?class\s|^(?:export\s+)?const\s+[\w$]+(?:\s*:(?:[^=]|=>)+)?\s*=\s*(?:new\s|Symbol\(|(?:ref|reactive|shallowRef|shallowReactive)\(|\[\s*\]|\{\s*\})/m

/** The module's source, without a Vue file's query; null for what is no script (a stylesheet). */
function sourceOf(id: string): string | null {
  const file = id.split('?')[0]
  if (!/\.(m?[jt]s|vue)$/.test(file)) return null
  try {
    return readFileSync(file, 'utf8')
  } catch {
    return null
  }
}

/** Top-level state in a script text (a Vue file's `<script setup>` runs per instance and is left out). */
export function keepsState(code: string, vue: boolean): boolean {
  const scripts = vue ? [...code.matchAll(/<script(?![^>]*\bsetup\b)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]) : [code]
  return scripts.some((text) => STATE.test(text))
}

export function hasModuleState(id: string): boolean {
  const code = sourceOf(id)
  return code !== null && keepsState(code, id.split('?')[0].endsWith('.vue'))
}
