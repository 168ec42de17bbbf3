// The route table: every page of the app in the app's order, loaded lazily so the first
// screen carries only its own code. It grows as pages are built.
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

export const routes: RouteDef[] = [
  { path: 'pages/home/home', tab: true, refresh: true, component: () => import('./pages/home/home.vue') },
  { path: 'pages/mine/mine', tab: true, refresh: true, component: () => import('./pages/mine/mine.vue') },
  { path: 'pages/detail/detail', component: () => import('./pages/detail/detail.vue') },
  { path: 'pages/lianxi_start/lianxi_start', component: () => import('./pages/lianxi_start/lianxi_start.vue') },
  { path: 'pages/detail_end/detail_end', component: () => import('./pages/detail_end/detail_end.vue') },
  { path: 'pages/exam_start/exam_start', component: () => import('./pages/exam_start/exam_start.vue') },
  { path: 'pages/exam_result/exam_result', component: () => import('./pages/exam_result/exam_result.vue') },
  { path: 'pages/exam_score/exam_score', component: () => import('./pages/exam_score/exam_score.vue') },
]

export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#333333',
  height: 50,
  list: [
    { pagePath: 'pages/home/home', text: '学习考试', iconPath: 'static/tabbar/home0.png', selectedIconPath: 'static/tabbar/home1.png' },
    { pagePath: 'pages/mine/mine', text: '个人中心', iconPath: 'static/tabbar/mine0.png', selectedIconPath: 'static/tabbar/mine1.png' },
  ],
}

export const entryPage = 'pages/home/home'
