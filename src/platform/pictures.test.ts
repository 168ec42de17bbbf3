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
    ['keeps the first count of the files picked', 2, ['a', 'b', 'c'], ['a', 'b']],
    ['keeps all when fewer were picked', 9, ['a'], ['a']],
    ['drops files that are no pictures', 9, ['a', 'notes.txt'], ['a']],
  ])('%s', async (_name, count, names, kept) => {
    const files = names.map((n) => (n.endsWith('.txt') ? picture(n, 'text/plain') : picture(n)))
    const { tempFilePaths } = await pick(files, count)
    const read = await Promise.all(tempFilePaths.map((p) => chosenFile(p)!.text()))
    expect(read).toEqual(kept)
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
  ])('rejects for %s and leaves no input behind', async (_name, act) => {
    const chosen = chooseImage({ count: 1 })
    act(input())
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(input()).toBeNull()
  })
})
