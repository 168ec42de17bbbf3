// The catalogue of our API server: the two client instances and one object per area, each
// method making one request. Screens call these and read the payload from the body's `data`.
export { http, loginHttp } from './clients'
export { commonApi, type StatEvent, type UserCheckRecord } from './common'
export { questionApi, examResultApi } from './question'
export { courseApi, schoolApi, coachApi, settleInApi } from './school'
export { searchApi, shorthandApi } from './search'
export { errorCorrectionApi, reportApi, reportRecordApi, msgApi } from './feedback'
export { douyinOpenApi, douyinAPi, yuyinApi, qrCodeApi } from './services'
export { fanzhishiApi } from './fanzhishi'
