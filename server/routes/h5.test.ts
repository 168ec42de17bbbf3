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
  ])('offers our own file %s', async (file, href, name) => {
    const res = await viewer(file)
    expect(res.statusCode).toBe(200)
    expect(res.body).toContain(`href="${href}"`)
    expect(res.body).toContain(`<p class="name">${name}</p>`)
  })

  it.each(['https://evil.test/a.pdf', 'http://api.test/files/a.pdf', '//evil.test/a.pdf', 'javascript:alert(1)', 'files/a.pdf', ''])(
    'refuses %j',
    async (file) => {
      const res = await viewer(file)
      expect(res.body).toContain('只能打开本站的文件')
      expect(res.body).not.toContain('<a ')
    },
  )
})
