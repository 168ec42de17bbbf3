import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({
  get: vi.fn(async (_path: string) => ({ data: { status: 0, data: {} } })),
  post: vi.fn(async (_path: string, _o?: unknown) => ({ data: { status: 0, data: null } })),
}))
vi.mock('./clients', () => ({ http }))

const { fanzhishiApi } = await import('./fanzhishi')

beforeEach(() => vi.clearAllMocks())

describe('fanzhishiApi', () => {
  it.each([
    ['productInfo', () => fanzhishiApi.productInfo('fzp001'), 'get', 'fanzhishi/products/fzp001'],
    ['mountedTeacher', () => fanzhishiApi.mountedTeacher('fz_m-01'), 'get', 'fanzhishi/products/mounted_teachers/fz_m-01'],
    ['joint', () => fanzhishiApi.joint(42), 'get', 'fanzhishi/joints/42'],
    ['postJointToMail', () => fanzhishiApi.postJointToMail('fzj501', 'a@b.cn'), 'post', 'fanzhishi/joints/fzj501/mail'],
  ] as const)('%s requests its path', async (_name, call, method, path) => {
    await call()
    expect(http[method].mock.calls[0]?.[0]).toBe(path)
  })

  it.each([
    ['as typed', 'a@b.cn x', 'a@b.cn x'],
    ['without the full stop and blank a keyboard left after it', 'a@b.cn。 ', 'a@b.cn'],
  ])('posts the address %s', async (_name, typed, sent) => {
    await fanzhishiApi.postJointToMail('fzj501', typed)
    expect(http.post).toHaveBeenCalledWith('fanzhishi/joints/fzj501/mail', { data: { mail: sent } })
  })

  it.each(['../../user/logout', '..', '.', 'a.b', 'a/b', 'a%2Fb', 'a b', '', 'a?x=1', 'a#b', '产品'])(
    'an id like %j is refused before any request',
    async (id) => {
      await expect(fanzhishiApi.productInfo(id)).rejects.toMatchObject({ errMsg: expect.any(String) })
      await expect(fanzhishiApi.postJointToMail(id, 'a@b.cn')).rejects.toBeDefined()
      expect([http.get.mock.calls.length, http.post.mock.calls.length]).toEqual([0, 0])
    },
  )
})
