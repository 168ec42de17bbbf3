import Type from 'typebox'
import { describe, expect, it } from 'vitest'
import { intEnum, intOrNull } from '#contract/keywords'
import { loosePath } from './plainNumbers'

const body = Type.Object({
  n: Type.Integer(),
  x: Type.Optional(Type.Number()),
  e: Type.Optional(intEnum([0, 1])),
  maybe: Type.Optional(intOrNull),
  either: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
  list: Type.Optional(Type.Array(Type.Object({ t: Type.Integer() }))),
  name: Type.Optional(Type.String()),
})

describe('loosePath', () => {
  it.each([
    [{ n: 5, x: -1.5, e: 1, name: '0x10' }, null],
    [{ n: '5', x: '-1.5', e: '1' }, null],
    [{ n: true }, null],
    [{ n: 1, maybe: null }, null],
    [{ n: 1, either: '0x10' }, null],
    [{ n: 1, list: [{ t: 1 }, { t: '2' }] }, null],
    [{ n: '0x10' }, ['n']],
    [{ n: '+5' }, ['n']],
    [{ n: '5e2' }, ['n']],
    [{ n: '5 ' }, ['n']],
    [{ n: '' }, ['n']],
    [{ n: null }, ['n']],
    [{ n: [5] }, ['n']],
    [{ n: 1, x: '.5' }, ['x']],
    [{ n: 1, e: null }, ['e']],
    [{ n: 1, maybe: '1e1' }, ['maybe']],
    [{ n: 1, list: [{ t: 1 }, { t: null }] }, ['list', '1', 't']],
  ])('%o → %o', (value, path) => {
    expect(loosePath(body, value)).toEqual(path)
  })
})
