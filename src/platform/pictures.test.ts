// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { chooseImage, chosenFile } from './pictures'

const picture = (name: string, type = 'image/png') => new File([name], name, { type })
const input = () => document.querySelector<HTMLInputElement>('input[data-picture-chooser]')!

/** Opens the chooser and picks `files` in its file input, as the learner would. */
function pick(files: File[], count?: number) {
  const chosen = chooseImage({ count, sizeType: ['compressed'], sourceType: ['album'] })
  const field = input()
  Object.defineProperty(field, 'files', { value: files })
  field.dispatchEvent(new Event('change'))
  return chosen
}

describe('chooseImage', () => {
  it('offers pictures from the album, several when more than one may be chosen', () => {
    void chooseImage({ count: 3 }).catch(() => {})
    expect([input().type, input().accept, input().multiple, input().hasAttribute('capture')]).toEqual(['file', 'image/*', true, false])
    input().dispatchEvent(new Event('cancel'))
  })

  it.each([
    ['keeps the first count of the files picked', 2, ['a', 'b', 'c'], ['a', 'b'], { notPictures: 0, overCount: 1 }],
    ['keeps all when fewer were picked', 9, ['a'], ['a'], { notPictures: 0, overCount: 0 }],
    ['drops files that are no pictures', 9, ['a', 'notes.txt'], ['a'], { notPictures: 1, overCount: 0 }],
    ['counts both kinds left out', 1, ['notes.txt', 'a', 'b'], ['a'], { notPictures: 1, overCount: 1 }],
  ])('%s, and says what it left out', async (_name, count, names, kept, leftOut) => {
    const files = names.map((n) => (n.endsWith('.txt') ? picture(n, 'text/plain') : picture(n)))
    const result = await pick(files, count)
    const read = await Promise.all(result.tempFilePaths.map((p) => chosenFile(p)!.text()))
    expect(read).toEqual(kept)
    expect(result.tempFiles.map((f) => f.type)).toEqual(kept.map(() => 'image/png'))
    expect(result.leftOut).toEqual(leftOut)
    expect(input()).toBeNull()
  })

  it.each([
    ['a cancelled dialog', (field: HTMLInputElement) => field.dispatchEvent(new Event('cancel'))],
    [
      'no picture picked',
      (field: HTMLInputElement) => {
        Object.defineProperty(field, 'files', { value: [picture('x', 'text/plain')] })
        field.dispatchEvent(new Event('change'))
      },
    ],
  ])('rejects for %s and leaves no input behind', async (name, act) => {
    const chosen = chooseImage({ count: 1 })
    act(input())
    const leftOut = name === 'no picture picked' ? { leftOut: { notPictures: 1, overCount: 0 } } : {}
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel', ...leftOut })
    expect(input()).toBeNull()
  })
})
