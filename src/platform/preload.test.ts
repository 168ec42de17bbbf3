// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { preloadPicture } from './preload'

const links = () =>
  Array.from(document.head.querySelectorAll('link'), (l) => [
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('href'),
    l.getAttribute('fetchpriority'),
  ])

afterEach(() => document.head.replaceChildren())

describe('preloadPicture', () => {
  it('announces a picture once at high priority, however often it is asked for', () => {
    preloadPicture('/static/a.webp')
    preloadPicture('/static/a.webp')
    preloadPicture('/static/b.webp')
    expect(links()).toEqual([
      ['preload', 'image', '/static/a.webp', 'high'],
      ['preload', 'image', '/static/b.webp', 'high'],
    ])
  })

  it('adds nothing for a picture the HTML announced already', () => {
    const early = document.createElement('link')
    early.rel = 'preload'
    early.as = 'image'
    early.href = '/static/a.webp'
    document.head.appendChild(early)
    preloadPicture('/static/a.webp')
    expect(links()).toEqual([['preload', 'image', '/static/a.webp', null]])
  })
})
