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
