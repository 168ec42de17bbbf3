// The development login provider's code, from our server's development route (switched on by the
// server's KALVORO_DEV_LOGIN). The developer log masks the code like every `code` field.
import type { DevProvider } from '#contract/constants'
import type { DevCodeBody, DevCodeReply } from '#contract/login'
import { http } from './clients'

export const devLoginApi = {
  providerCode: (provider: DevProvider) => http.post<DevCodeReply, DevCodeBody>('dev/provider/code', { data: { provider } }),
}
