import { describe, expect, it } from 'vitest'
import { webviewTarget } from './webviewTarget'

const HOST = 'https://api.example'
const PKG = 'com.kalvoro.app'

describe('webviewTarget', () => {
  it.each([
    [{ type: 'yinsi' }, '隐私政策', `${HOST}/h5/${PKG}/yinsi`],
    [{ type: 'yonghu' }, '用户协议', `${HOST}/h5/${PKG}/yonghu`],
    [{ type: 'geren' }, '个人信息收集清单', `${HOST}/h5/${PKG}/geren`],
    [{ type: 'sanfang', title: 'ignored' }, '第三方信息共享清单', `${HOST}/h5/${PKG}/sanfang`],
    // The page query decoded the value once; the file address with its own query goes in whole.
    [
      { type: 'pdf', title: '考试大纲', url: 'https://api.example/files/a.pdf?a=1&b=2' },
      '考试大纲',
      `${HOST}/public/web/viewer.html?file=https%3A%2F%2Fapi.example%2Ffiles%2Fa.pdf%3Fa%3D1%26b%3D2`,
    ],
    [{ title: '指南', url: 'https://api.example/html/standard_kemu2.html' }, '指南', 'https://api.example/html/standard_kemu2.html'],
    // Not decoded again: an escape that the caller meant stays an escape.
    [{ title: 't', url: 'https://h/a?q=%25' }, 't', 'https://h/a?q=%25'],
    [{ title: 't', url: 'http://h/plain?a=1&b=2' }, 't', 'http://h/plain?a=1&b=2'],
    [{ title: 'x', url: 'javascript:alert(1)' }, 'x', ''],
    [{ title: 'x', url: ' JavaScript:alert(1)' }, 'x', ''],
    [{ title: 'x', url: 'data:text/html,<b>x</b>' }, 'x', ''],
    [{ title: 'x', url: '/relative/page' }, 'x', ''],
    [{ title: 'x' }, 'x', ''],
    [{ type: 'pdf', title: 'x' }, 'x', ''],
    [{ type: 'other', title: 'y', url: 'https://h/' }, 'y', 'https://h/'],
    [{ type: 'toString', url: 'https://h/' }, '', 'https://h/'],
  ])('%j gives "%s" at %s', (query, title, url) => {
    expect(webviewTarget(query, HOST, PKG)).toEqual({ title, url })
  })
})
