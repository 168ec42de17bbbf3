// File download on fetch with progress: the body is read chunk by chunk so the caller can show
// how far it got. The file stays in memory as a Blob with an object URL for the page to open;
// the caller revokes the URL (`releaseFile`) when it no longer needs it.

export interface DownloadProgress {
  /** Whole percent, 0 when the server gave no length. */
  progress: number
  totalBytesWritten: number
  /** 0 when the server gave no length. */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (p: DownloadProgress) => void
  signal?: AbortSignal
}

export interface DownloadReply {
  statusCode: number
  /** An object URL of the file, for links, pictures and frames of the app. */
  tempFilePath: string
  file: Blob
}

/** Resolves with the file of any HTTP status; rejects with {errMsg} when the transfer fails. */
export async function downloadFile(o: DownloadOptions): Promise<DownloadReply> {
  try {
    const res = await fetch(o.url, { headers: o.header, signal: o.signal })
    const expected = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    while (reader) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      written += value.byteLength
      o.onProgress?.({
        progress: expected ? Math.min(100, Math.floor((written * 100) / expected)) : 0,
        totalBytesWritten: written,
        totalBytesExpectedToWrite: expected,
      })
    }
    const file = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(file), file }
  } catch (e) {
    throw { errMsg: `downloadFile:fail ${e instanceof Error ? e.message : String(e)}` }
  }
}

export function releaseFile(tempFilePath: string): void {
  URL.revokeObjectURL(tempFilePath)
}
