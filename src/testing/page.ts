// Mounts a page component as the page stack would: inside a page record of its route, then
// calls its load hooks with the query.
import { defineComponent, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

export async function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const page = createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), {
    route,
    search: '',
    options: query,
  })
  const w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { ...query })
  await flushPromises()
  return w
}
