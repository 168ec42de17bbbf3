// The avatar pictures shown when the learner has none of their own.
import { staticUrl } from '@/libs/api/clients'

/** Shown to a learner who is not logged in; shipped with the app. */
export const GUEST_AVATAR = '/static/mine/avatar_default.png'

/** A logged-in learner's picture, or the static-file server's default when they have none. */
export const userAvatar = (avatarUrl?: string): string => avatarUrl || staticUrl('static/mine/avatar_user.png')
