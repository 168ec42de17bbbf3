// Developer log: a level, the source that wrote the line, and its values.
export type LogLevel = 'log' | 'info' | 'error'

let enabled = true

/** Tests and the production build may silence the developer log. */
export function setDevLogEnabled(on: boolean): void {
  enabled = on
}

export function devLog(level: LogLevel, source: string, ...values: unknown[]): void {
  if (!enabled) return
  const line = `[${source}]`
  if (level === 'error') console.error(line, ...values)
  else if (level === 'info') console.info(line, ...values)
  else console.log(line, ...values)
}
