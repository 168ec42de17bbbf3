// Mounts a page component as the page stack would: inside its page record, then runs its load
// hook with the query and lets the requests it makes settle.
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

export async function loadPage(component: Component, route: string, query: Record<string, string> = {}) {
  const page = createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), {
    route,
    search: '',
    options: query,
  })
  const w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', query)
  await flushPromises()
  return w
}
