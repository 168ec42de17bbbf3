// Outside login tickets, the QR code pictures and voice: the token from our server and the
// speech itself from an outside text-to-speech service.
import { request as platformRequest, type TransportFailure } from '@/platform/request'
import { buildSetting } from '@/config'
import { withQuery } from '@/libs/url'
import { http } from './clients'

// The text-to-speech service is a build setting; no screen reads aloud through it yet.
const TTS_HOST = buildSetting('VITE_TTS_HOST')
const TTS_CLIENT_ID = buildSetting('VITE_TTS_CLIENT_ID')

export const douyinOpenApi = {
  accessToken: (code: string) => http.get(withQuery('douyinOpenAccessToken', [['code', code]])),
}

export const douyinAPi = {
  fansGroupList: (code: string) => http.get('douyin/fans_group/list', { data: { code } }),
}

export const yuyinApi = {
  token: () => http.get('yuyin/token'),

  /** The speech of the text as the service's reply body; rejects with a failure record. */
  async yuyin(text: string, token: string, per: number = 1, spd: number = 5): Promise<unknown> {
    if (!TTS_HOST) {
      const failure: TransportFailure = { errMsg: '语音合成服务未设置' }
      throw failure
    }
    const reply = await platformRequest({
      url: TTS_HOST,
      method: 'GET',
      header: { contentType: 'application/x-www-form-urlencoded' },
      data: { tex: text, cuid: TTS_CLIENT_ID, ctp: '1', lan: 'zh', tok: token, per, spd },
    })
    return reply.data
  },
}

export const qrCodeApi = {
  getQr1: () => http.get('appIcon/qrCode1'),
  getQr2: () => http.get('appIcon/qrCode2'),
}
