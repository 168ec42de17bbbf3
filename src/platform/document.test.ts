// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from './document'

afterEach(() => vi.restoreAllMocks())

describe('openDocument', () => {
  it.each([
    ['the title', '科目一必背要点', '科目一必背要点'],
    ['a stand-in for a blank title', '  ', 'document'],
  ])('saves the file through a download link named by %s, and leaves no link behind', (_name, title, saved) => {
    const clicks: Array<[string, string]> = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push([this.getAttribute('href') ?? '', this.download])
    })
    openDocument({ filePath: 'blob:doc-1', file: new Blob([]), title })
    expect(clicks).toEqual([['blob:doc-1', saved]])
    expect(document.querySelectorAll('a').length).toBe(0)
  })
})
