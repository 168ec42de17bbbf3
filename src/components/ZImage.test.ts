// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZImage from './ZImage.vue'

const URL_A = 'https://cdn.example/pic/a b"1.png?x=1'

describe('ZImage', () => {
  it('loads out of sight, shows the picture scaled to fit and emits click only once loaded', async () => {
    const w = mount(ZImage, { props: { img: URL_A, style: { width: '10px' } } })
    expect(w.text()).toContain('加载中..')
    expect(w.find('.z-image__name').text()).toBe('a b"1.png')
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    await w.find('img').trigger('load')
    expect(w.attributes('data-status')).toBe('1')
    expect(w.attributes('style')).toContain('width: 10px')
    expect(w.find('.z-image__picture').attributes('style')).toContain('background-image: url("https://cdn.example/pic/a%20b%221.png?x=1")')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('offers a retry after a failure and starts again when the picture changes', async () => {
    const w = mount(ZImage, { props: { img: '/static/sign/s.png' } })
    await w.find('img').trigger('error')
    expect(w.text()).toContain('图片加载失败，点击重试')
    await w.trigger('click')
    expect(w.attributes('data-status')).toBe('0')
    expect(w.find('img').attributes('src')).toBe('/static/sign/s.png')
    await w.find('img').trigger('load')
    await w.setProps({ img: '/static/sign/t.png' })
    expect(w.attributes('data-status')).toBe('0')
    expect(w.find('.z-image__name').text()).toBe('t.png')
  })
})
