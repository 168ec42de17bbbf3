// Mounts a page component as the page stack would: inside its page record, then its load hook
// with the query, as the stack calls it right after the mount.
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

export function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const page = createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), {
    route,
    search: '',
    options: query,
  })
  const w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { ...query })
  return { w, page }
}

/** `mountPage` once the load hook's requests have settled; answers the wrapper. */
export async function mountLoadedPage(component: Component, route: string, query: Record<string, string> = {}) {
  const { w } = mountPage(component, route, query)
  await flushPromises()
  return w
}
