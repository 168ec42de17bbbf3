// Each page carries only the styles of the Vant pieces it uses: an import from 'vant' gains the
// style entries of the components and functions it names, so the first screen no longer waits
// for the whole library's stylesheet.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const VANT_ES = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g

/** The functions whose styles live under a component's folder. */
const FUNCTION_HOME: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  allowMultipleToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/** The style entries for the names of one `import { … } from 'vant'`. */
export function styleEntries(names: string): string[] {
  const folders = names
    .split(',')
    .map((part) =>
      part
        .trim()
        .split(/\s+as\s+/)[0]
        .replace(/^type\s+/, ''),
    )
    .filter(Boolean)
    .map((name) => FUNCTION_HOME[name] ?? kebab(name))
  return [...new Set(folders)].filter((f) => existsSync(`${VANT_ES}${f}/style/index.mjs`)).map((f) => `vant/es/${f}/style/index`)
}

export function vantStyles(): Plugin {
  return {
    name: 'vant-styles',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const entries = new Set<string>()
      for (const m of code.matchAll(IMPORT)) for (const e of styleEntries(m[1])) entries.add(e)
      if (!entries.size) return null
      const lines = [...entries].map((e) => `import '${e}'`).join('\n')
      // In a single-file component the imports go into its script block.
      const script = /<script[^>]*setup[^>]*>/.exec(code) ?? /<script[^>]*>/.exec(code)
      if (id.includes('.vue')) {
        if (!script || id.includes('?vue&type=')) return null
        const at = script.index + script[0].length
        return { code: `${code.slice(0, at)}\n${lines}\n${code.slice(at)}`, map: null }
      }
      return { code: `${lines}\n${code}`, map: null }
    },
  }
}

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE_SRC = /src:\s*url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)[^;}]*/

/**
 * Vant's icon font travels inside its stylesheet as a data address: some 25 kB (compressed) in
 * the stylesheet that holds up the first paint of every page. The build hands it out as a file
 * of its own, which the browser fetches only when an icon is drawn, and once. The other sources
 * of the rule (an older format on a third-party host) go with it: every browser we serve reads
 * woff2.
 */
export function vantIconFont(): Plugin {
  return {
    name: 'vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = FONT_FACE_SRC.exec(code)
      if (!m) this.error('the Vant icon stylesheet no longer holds its font as expected')
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(m[1], 'base64') })
      return { code: code.replace(m[0], `src:url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
