// The names of the pages on the stack, as the request headers carry them.
import { getCurrentPages, type PageEntry } from '@/platform/router'

/** The last "/"-separated part of a page path, keeping the query after "?" whole. */
function lastPart(path: string): string {
  const at = path.indexOf('?')
  const route = at < 0 ? path : path.slice(0, at)
  return route.slice(route.lastIndexOf('/') + 1) + (at < 0 ? '' : path.slice(at))
}

/**
 * Names a page of the stack counted from the top (0 = the current page). Never fails: the
 * word "crash" stands in when the stack cannot be read, because the name only goes to headers.
 */
function pageName(fromTop: number, describe: (page: PageEntry) => string): string | undefined {
  try {
    const pages = getCurrentPages()
    const page = pages[pages.length - 1 - fromTop]
    return page ? lastPart(describe(page)) : undefined
  } catch {
    return 'crash'
  }
}

export const currentPage = (): string | undefined => pageName(0, (page) => page.route)

export const currentPageWithParams = (): string | undefined => pageName(0, (page) => page.fullPath)

export const prevPageWithParams = (): string | undefined => pageName(1, (page) => page.fullPath)
