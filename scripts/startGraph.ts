// The modules the app's entry (index.html) loads at start (its static imports, at any depth),
// known once the build has its module graph. The chunking asks it while it groups the modules shared by pages.
import type { Plugin } from 'vite'

export function startGraph(): { plugin: Plugin; has(id: string): boolean } {
  const start = new Set<string>()
  const plugin: Plugin = {
    name: 'start-graph',
    apply: 'build',
    buildEnd() {
      start.clear()
      const visit = (id: string) => {
        if (start.has(id)) return
        start.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) visit(dep)
      }
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry && /(?:^|[\\/])index\.html$/.test(id)) visit(id)
    },
  }
  return { plugin, has: (id) => start.has(id) }
}
