import { describe, expect, it } from 'vitest'
import { learnerApp } from '../testing/app'

const t = learnerApp({ withDist: true })
const page = (path: string) => t.app.inject({ method: 'GET', url: path })

describe('the legal documents', () => {
  it.each([
    ['yinsi', '隐私政策'],
    ['yonghu', '用户协议'],
    ['geren', '个人信息收集清单'],
    ['sanfang', '第三方信息共享清单'],
  ])('/h5/<package>/%s is the page "%s", without a signature', async (doc, title) => {
    const res = await page(`/h5/com.kalvoro.app/${doc}`)
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(res.body).toContain(`<title>${title}</title>`)
    expect(res.body).toContain('support@kalvoro.cn')
    expect(res.body).not.toMatch(/\{(app|company|email)\}/)
  })

  it('names the operator as the settings record does, escaped', async () => {
    t.db.prepare("UPDATE app_settings SET value = ? WHERE name = 'alias'").run(JSON.stringify('驾考<b>'))
    const res = await page('/h5/com.kalvoro.app/yonghu')
    expect(res.body).toContain('欢迎使用驾考&lt;b&gt;。')
    expect(res.body).toContain('卡沃罗信息技术有限公司')
  })

  it.each(['/h5/com.kalvoro.app/other', '/h5/com.kalvoro.app/yinsi.html', '/h5/..%2Fetc/yinsi', '/h5/%3Cx%3E/yinsi'])(
    '%s is a 404 page',
    async (path) => {
      const res = await page(path)
      expect(res.statusCode).toBe(404)
      expect(res.body).not.toContain('Kalvoro</title>')
    },
  )
})

describe('the subject guides', () => {
  it.each([
    ['standard_kemu2', '科目二考试标准'],
    ['matter_kemu2', '科目二考前必看'],
    ['process_kemu2', '科目二考试流程'],
    ['standard_kemu3', '科目三考试标准'],
    ['matter_kemu3', '科目三考前必看'],
    ['process_kemu3', '科目三考试流程'],
  ])('/html/%s.html is the page "%s"', async (name, title) => {
    const res = await page(`/html/${name}.html`)
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8'])
    expect(res.body).toContain(`<title>${title}</title>`)
  })

  it.each(['/html/standard_kemu4.html', '/html/toString.html', '/html/standard_kemu2'])('%s is a 404 page', async (path) => {
    expect((await page(path)).statusCode).toBe(404)
  })
})

describe('the PDF viewer', () => {
  const viewer = (file: string) =>
    t.app.inject({ method: 'GET', url: `/public/web/viewer.html?file=${encodeURIComponent(file)}`, headers: { host: 'localhost:8080' } })

  it.each([
    ['/files/大纲.pdf?a=1&b=2', 'http://localhost:8080/files/%E5%A4%A7%E7%BA%B2.pdf?a=1&amp;b=2', '大纲.pdf'],
    ['http://localhost:8080/files/a.pdf', 'http://localhost:8080/files/a.pdf', 'a.pdf'],
  ])('draws our own file %s with the viewer script', async (file, href, name) => {
    const res = await viewer(file)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain(`data-file="${href}"`)
    expect(res.body).toContain(`<title>${name}</title>`)
    expect(res.body).toContain('<script type="module" src="/web/viewer.js"')
    expect(res.body).toContain('加载中...')
    // Said by the script when the file fails, and by the page when the script cannot load.
    expect(res.body).toContain('data-failed="文件加载失败，请稍后重试"')
    expect(res.body).toContain('onerror=')
  })

  it.each(['https://evil.test/a.pdf', 'http://api.test/files/a.pdf', '//evil.test/a.pdf', 'javascript:alert(1)', 'files/a.pdf', ''])(
    'refuses %j',
    async (file) => {
      const res = await viewer(file)
      expect(res.body).toContain('只能打开本站的文件')
      expect(res.body).not.toContain('<script')
      expect(res.body).not.toContain('data-file')
    },
  )
})

// The viewer's frame has an opaque origin: what it loads from us must answer across origins.
describe('files the viewer loads across origins', () => {
  const PDF = '/static/docs/doc000001.pdf'
  const get = (url: string, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'GET', url, headers: { origin: 'null', ...headers } })

  it('a PDF answers any origin and exposes what ranged loading reads', async () => {
    const whole = await get(PDF)
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['access-control-allow-origin']).toBe('*')
    expect(String(whole.headers['access-control-expose-headers']).split(/,\s*/)).toEqual([
      'Accept-Ranges',
      'Content-Range',
      'Content-Length',
    ])
    const part = await get(PDF, { range: 'bytes=0-4' })
    expect(part.statusCode).toBe(206)
    expect(part.headers).toMatchObject({ 'access-control-allow-origin': '*', 'content-range': `bytes 0-4/${whole.rawPayload.length}` })
    expect(part.body).toBe('%PDF-')
  })

  it('asked first about a ranged request, allows it', async () => {
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: PDF,
      headers: { origin: 'null', 'access-control-request-method': 'GET', 'access-control-request-headers': 'range' },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers).toMatchObject({ 'access-control-allow-origin': '*', 'access-control-allow-headers': 'Range' })
  })

  it.each([
    ['a picture of the bank', '/static/docs/doc000001-1.png'],
    ['the app', '/assets/app.js'],
    ['a legal page', '/h5/com.kalvoro.app/yinsi'],
  ])('%s stays our own', async (_name, url) => {
    const res = await get(url)
    expect(res.statusCode).toBe(200)
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
  })
})
