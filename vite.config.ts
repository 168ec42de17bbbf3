import { build, defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { cpSync, existsSync, createReadStream, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, normalize, extname, resolve } from 'node:path'
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib'
import { vantIconFont, vantStyles } from './scripts/vantStyles.ts'
import { hasModuleState } from './scripts/moduleState.ts'
import { startGraph } from './scripts/startGraph.ts'
import { preloadFirstPage } from './scripts/preloadFirstPage.ts'
import { GUIDE_KEY, GUIDE_PICTURES, GUIDE_SHOWN } from './src/libs/guide.ts'
import { STORAGE_PREFIX } from './src/platform/storage.ts'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))
const types: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
}

// The app's own pictures are addressed as "static/<path>": serve src/static under /static/
// in development and copy it to dist/static/ in the build.
function appStatic(): Plugin {
  let outDir = fileURLToPath(new URL('./dist', import.meta.url))
  return {
    name: 'app-static',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const rel = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '')
        const file = join(staticDir, rel)
        if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    closeBundle() {
      if (existsSync(staticDir)) cpSync(staticDir, join(outDir, 'static'), { recursive: true })
    },
  }
}

// The PDF viewer (web/viewer.ts) is a page of its own that our server serves: its script keeps one
// address, web/viewer.js, and its worker and pdf.js's data files (CMaps, standard fonts, decoders,
// colour profiles) go beside it, under web/.
const VIEWER_DATA = ['cmaps', 'standard_fonts', 'wasm', 'iccs']
function pdfViewer(): Plugin {
  let outDir = ''
  return {
    name: 'pdf-viewer',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    // Built on its own, not as a second entry of the app's build: it would share the app's chunks
    // (the bundler's runtime among them), which its sandboxed frame cannot load from the app.
    async generateBundle() {
      await build({
        configFile: false,
        logLevel: 'warn',
        publicDir: false,
        // Its worker's address is made from this base: the files lie under web/.
        base: '/web/',
        build: {
          outDir: join(outDir, 'web'),
          emptyOutDir: false,
          modulePreload: false,
          rolldownOptions: {
            input: fileURLToPath(new URL('./web/viewer.ts', import.meta.url)),
            output: { entryFileNames: 'viewer.js', assetFileNames: '[name]-[hash][extname]' },
          },
        },
      })
    },
    closeBundle() {
      const from = fileURLToPath(new URL('./node_modules/pdfjs-dist/', import.meta.url))
      for (const dir of VIEWER_DATA) cpSync(join(from, dir), join(outDir, 'web', 'pdfjs', dir), { recursive: true })
    },
  }
}

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json)$/

// Brotli and gzip copies of the built text files (name.br, name.gz), made once at build time at
// the highest levels; the server hands them to clients that accept them.
function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const inside = (dir: string) => readdirSync(join(outDir, dir)).map((name) => join(outDir, dir, name))
      const files = [join(outDir, 'index.html'), ...inside('assets'), ...inside('web')]
      for (const file of files) {
        if (!COMPRESSIBLE.test(file) || !existsSync(file)) continue
        const data = readFileSync(file)
        // Below a packet's size a compressed copy saves nothing worth a lookup.
        if (data.length < 1024) continue
        const br = brotliCompressSync(data, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
        })
        writeFileSync(file + '.br', br)
        writeFileSync(file + '.gz', gzipSync(data, { level: 9 }))
      }
    },
  }
}

const start = startGraph()

export default defineConfig({
  plugins: [
    start.plugin,
    vantStyles(),
    vantIconFont(),
    vue(),
    appStatic(),
    pdfViewer(),
    // On a fresh device the home page hands over to the first-run guide at once (libs/splashUtils).
    preloadFirstPage('pages/home/home', {
      from: 'pages/home/home',
      to: 'pages/splash/splash',
      key: STORAGE_PREFIX + GUIDE_KEY,
      // As the app's storage writes it: the value's JSON text.
      done: JSON.stringify(GUIDE_SHOWN),
      picture: GUIDE_PICTURES[0],
    }),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: false,
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
    // dist/.vite/manifest.json: the chunk graph the size budget weighs (dot files are not served).
    manifest: true,
    rolldownOptions: {
      // Pages are loaded for their default export alone.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // A page's first load was a score of small shared chunks (a helper, a dialog), each a
          // round trip of its own: those under 16 kB are copied into the chunks that use them.
          // A module with state or identity of its own is never copied (each copy would keep
          // its own): a shared chunk holding one stays a file.
          inlineChunks: { maxSize: 16 * 1024, exclude: hasModuleState },
          groups: [
            {
              // Those modules of ours, shared by pages and not loaded at start, go together into
              // one chunk instead of one small chunk each.
              name: 'app-state',
              test: (id: string) => /[\\/]src[\\/]/.test(id) && !start.has(id) && hasModuleState(id),
              minShareCount: 2,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  // Bank pictures come from our server; the app's own pictures are answered above.
  server: { proxy: { '/api': 'http://127.0.0.1:8080', '/static': 'http://127.0.0.1:8080' } },
})
