// The route table: every page of the app in the app's order, loaded lazily so the first
// screen carries only its own code. It grows as pages are built.
import { pageRoute, RESOURCE_DETAIL_PAGE } from '@/libs/pageRoutes'
import type { RouteDef, TabBarConfig } from '@/platform/routes'

export const routes: RouteDef[] = [
  { path: pageRoute('home'), tab: true, refresh: true, component: () => import('./pages/home/home.vue') },
  { path: pageRoute('mine'), tab: true, refresh: true, component: () => import('./pages/mine/mine.vue') },
  { path: pageRoute('detail'), component: () => import('./pages/detail/detail.vue') },
  { path: pageRoute('lianxi_start'), component: () => import('./pages/lianxi_start/lianxi_start.vue') },
  { path: pageRoute('detail_end'), component: () => import('./pages/detail_end/detail_end.vue') },
  { path: pageRoute('exam_start'), component: () => import('./pages/exam_start/exam_start.vue') },
  { path: pageRoute('exam_result'), component: () => import('./pages/exam_result/exam_result.vue') },
  { path: pageRoute('exam_score'), component: () => import('./pages/exam_score/exam_score.vue') },
  { path: pageRoute('course_list'), component: () => import('./pages/course_list/course_list.vue') },
  { path: pageRoute('video_detail'), component: () => import('./pages/video_detail/video_detail.vue') },
  { path: pageRoute('course_video'), component: () => import('./pages/course_video/course_video.vue') },
  { path: pageRoute('mine_wrong'), component: () => import('./pages/mine_wrong/mine_wrong.vue') },
  { path: pageRoute('mine_collect'), component: () => import('./pages/mine_collect/mine_collect.vue') },
  { path: pageRoute('tag'), component: () => import('./pages/tag/tag.vue') },
  { path: pageRoute('location_question'), component: () => import('./pages/location_question/location_question.vue') },
  { path: pageRoute('mijuan'), component: () => import('./pages/mijuan/mijuan.vue') },
  { path: pageRoute('icon_category'), component: () => import('./pages/icon_category/icon_category.vue') },
  { path: pageRoute('icon'), component: () => import('./pages/icon/icon.vue') },
  { path: pageRoute('icon_detail'), component: () => import('./pages/icon_detail/icon_detail.vue') },
  { path: pageRoute('shorthand'), component: () => import('./pages/shorthand/shorthand.vue') },
  { path: pageRoute('shorthand_detail'), component: () => import('./pages/shorthand_detail/shorthand_detail.vue') },
  { path: pageRoute('search'), component: () => import('./pages/search/search.vue') },
  { path: pageRoute('search_detail'), component: () => import('./pages/search_detail/search_detail.vue') },
  { path: pageRoute('webview'), component: () => import('./pages/webview/webview.vue') },
  { path: pageRoute('about'), component: () => import('./pages/about/about.vue') },
  { path: pageRoute('error_report'), component: () => import('./pages/error_report/error_report.vue') },
  { path: pageRoute('report'), component: () => import('./pages/report/report.vue') },
  { path: pageRoute('splash'), component: () => import('./pages/splash/splash.vue') },
  { path: pageRoute('kaochang_moni_enter'), component: () => import('./pages/kaochang_moni_enter/kaochang_moni_enter.vue') },
  { path: pageRoute('kaochang_moni'), component: () => import('./pages/kaochang_moni/kaochang_moni.vue') },
  { path: pageRoute('account'), component: () => import('./pages/account/account.vue') },
  { path: pageRoute('pdf_detail'), component: () => import('./pages/pdf_detail/pdf_detail.vue') },
  { path: RESOURCE_DETAIL_PAGE, component: () => import('./pages/pdf_detail/resource_detail.vue') },
  { path: pageRoute('course_home'), component: () => import('./pages/course_home/course_home.vue') },
  { path: pageRoute('select_local'), component: () => import('./pages/select_local/select_local.vue') },
  { path: pageRoute('school_home'), refresh: true, component: () => import('./pages/school_home/school_home.vue') },
  { path: pageRoute('school_info'), component: () => import('./pages/school_info/school_info.vue') },
  { path: pageRoute('coach_info'), component: () => import('./pages/coach_info/coach_info.vue') },
  { path: pageRoute('settle_in'), component: () => import('./pages/settle_in/settle_in.vue') },
  { path: pageRoute('join_us'), component: () => import('./pages/join_us/join_us.vue') },
  { path: pageRoute('user'), component: () => import('./pages/user/user.vue') },
  { path: pageRoute('username'), component: () => import('./pages/username/username.vue') },
  { path: pageRoute('unregister'), component: () => import('./pages/unregister/unregister.vue') },
  { path: pageRoute('setting'), component: () => import('./pages/setting/setting.vue') },
  { path: pageRoute('personalization'), component: () => import('./pages/setting/personalization.vue') },
  { path: pageRoute('personalization_detail'), component: () => import('./pages/setting/personalization_detail.vue') },
  { path: pageRoute('course_enter'), component: () => import('./pages/course_enter/course_enter.vue') },
  { path: pageRoute('joint_detail'), component: () => import('./pages/joint_detail/joint_detail.vue') },
  { path: pageRoute('product_detail'), component: () => import('./pages/product_detail/product_detail.vue') },
  { path: pageRoute('mine_course'), component: () => import('./pages/mine_course/mine_course.vue') },
]

export const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#333333',
  height: 50,
  list: [
    { pagePath: pageRoute('home'), text: '学习考试', iconPath: 'static/tabbar/home0.png', selectedIconPath: 'static/tabbar/home1.png' },
    { pagePath: pageRoute('mine'), text: '个人中心', iconPath: 'static/tabbar/mine0.png', selectedIconPath: 'static/tabbar/mine1.png' },
  ],
}

export const entryPage = pageRoute('home')
