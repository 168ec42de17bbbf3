// File upload as a multipart form: the file in one part (named by `name`) after the text fields
// of `formData`, with an abort timer. Like `request`, a reply of any HTTP status resolves with its
// body as text; only a transport failure or the time-out rejects.
import { chosenFile } from './pictures'
import { deadline } from './deadline'

export interface UploadFileOptions {
  url: string
  /** A local address the picture chooser handed out (any other address is read first). */
  filePath: string
  /** The form part that carries the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileReply {
  data: string
  statusCode: number
}

const DEFAULT_TIMEOUT = 60000

async function fileAt(path: string, signal: AbortSignal): Promise<Blob> {
  return chosenFile(path) ?? (await (await fetch(path, { signal })).blob())
}

export async function uploadFile(o: UploadFileOptions): Promise<UploadFileReply> {
  const limit = deadline(o.timeout ?? DEFAULT_TIMEOUT)
  try {
    const form = new FormData()
    // The fields before the file: a receiver reading the form in order knows them before the file.
    for (const [field, value] of Object.entries(o.formData ?? {})) form.append(field, String(value))
    const file = await fileAt(o.filePath, limit.signal)
    form.append(o.name, file, file instanceof File ? file.name : 'file')
    const res = await fetch(o.url, { method: 'POST', body: form, headers: o.header, signal: limit.signal })
    return { data: await res.text(), statusCode: res.status }
  } catch (e) {
    if (limit.timedOut()) throw { errMsg: 'uploadFile:fail timeout' }
    throw { errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` }
  } finally {
    limit.clear()
  }
}
