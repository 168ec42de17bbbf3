// A file download with progress reports, on fetch. Progress is known only when the server names
// the length; otherwise the only report is 100 at the end.

export interface Download {
  statusCode: number
  /** The body; only with the status 200. */
  file?: Blob
}

/** Downloads `url`; `onProgress` gets whole percents. Rejects when no reply arrives. */
export async function downloadFile(url: string, onProgress: (percent: number) => void): Promise<Download> {
  const reply = await fetch(url)
  if (reply.status !== 200 || !reply.body) return { statusCode: reply.status }
  const total = Number(reply.headers.get('content-length')) || 0
  const reader = reply.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    if (total > 0) onProgress(Math.min(100, Math.floor((received / total) * 100)))
  }
  onProgress(100)
  return { statusCode: 200, file: new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }) }
}
