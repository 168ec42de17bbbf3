// Helpers for tests of the picture uploads: small pictures and the multipart form the app sends.
import type { TestApp } from './app'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** Content that reads as a PNG picture, `size` bytes long. */
export function pngBytes(size = 64): Buffer {
  const b = Buffer.alloc(size, 7)
  Buffer.from(PNG_SIGNATURE).copy(b)
  return b
}

export interface UploadParts {
  token?: string
  key?: string
  file?: Buffer
}

/** POST of the upload form (the fields, then the part "file") to the upload route. */
export async function upload(t: TestApp, parts: UploadParts, path = '/uploads', remoteAddress = '127.0.0.1') {
  const form = new FormData()
  if (parts.token !== undefined) form.append('token', parts.token)
  if (parts.key !== undefined) form.append('key', parts.key)
  if (parts.file) form.append('file', new Blob([new Uint8Array(parts.file)]), 'picture')
  const encoded = new Request('http://localhost/', { method: 'POST', body: form })
  const res = await t.app.inject({
    method: 'POST',
    url: path,
    remoteAddress,
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  return { code: res.statusCode, body: res.json() as { key?: string; status?: number; msg?: string } }
}
