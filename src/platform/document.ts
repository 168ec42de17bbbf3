// A downloaded document handed to the browser, which shows or saves it under its file name.
// The download ends long after the tap, when a new tab would be blocked as a pop-up, so the file
// is handed over through a link with a `download` name instead.

const EXTENSIONS: Record<string, string> = { 'application/pdf': '.pdf' }

/** The file name the learner sees: the title, with the type's extension when it has none. */
export function documentFileName(title: string, type: string): string {
  const ext = EXTENSIONS[type.split(';')[0].trim()] ?? ''
  const name = title.trim() || 'document'
  return ext && !name.toLowerCase().endsWith(ext) ? name + ext : name
}

/** Opens a file from `downloadFile` (its object URL and its Blob) under the name `title`. */
export function openDocument(o: { filePath: string; file: Blob; title: string }): void {
  const link = document.createElement('a')
  link.href = o.filePath
  link.download = documentFileName(o.title, o.file.type)
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
