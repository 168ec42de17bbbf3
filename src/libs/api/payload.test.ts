import { expect, it } from 'vitest'
import { payloadList, payloadOf } from './payload'

it.each([
  [{ data: { status: 0, data: { list: [{ id: 1 }] } } }, { list: [{ id: 1 }] }, [{ id: 1 }]],
  [{ data: { status: 0, data: { list: 'not a list' } } }, { list: 'not a list' }, []],
  [{ data: { status: 0 } }, undefined, []],
  [undefined, undefined, []],
  [null, undefined, []],
])('the reply %j carries %j, listing %j', (reply, payload, list) => {
  expect([payloadOf(reply), payloadList(reply)]).toEqual([payload, list])
})
