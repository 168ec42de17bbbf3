// The avatar change of the profile page: one picture from the album, uploaded to our picture
// storage under "avatar/", its address kept on the learner's record. It runs without indicator or
// message: whatever fails leaves the avatar as it was (and is logged).
import { commonApi } from '@/libs/api'
import { uploadPictures } from '@/libs/pictureUpload'
import { useStore } from '@/store'
import { chooseImage } from '@/platform/pictures'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'

export async function changeAvatar(): Promise<void> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })).tempFilePaths[0]
  } catch {
    return
  }
  if (!path) return
  try {
    const [address] = await uploadPictures([path], 'avatar')
    await commonApi.updateAvatar(address)
    await useStore().refreshUser()
  } catch (e) {
    devLog('error', 'user/changeAvatar', failureDetail(e))
  }
}
