// Replies of the API server as the catalogue methods hand them on, for tests that stub the
// catalogue: an accepted reply carries its payload under `data.data`, a refusal its message.

/** An accepted reply with `data` as its payload. */
export const ok = (data: unknown) => Promise.resolve({ data: { status: 0, data } })

/** What a request fails with when the server refuses it with `msg`. */
export const refusedWith = (msg: string) => ({ statusCode: 200, data: { status: 1, msg }, message: msg })
