// The shapes of the route table and the tab bar that the app hands to the router.
import type { Component } from 'vue'

export interface RouteDef {
  path: string
  tab?: boolean
  refresh?: boolean
  component: () => Promise<{ default: Component }>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  list: TabBarItem[]
  color: string
  selectedColor: string
  height: number
}
