// Pictures of the learners (error reports, avatars): the upload token and the upload's reply.
import Type, { type Static } from 'typebox'

/** `url` takes the uploads; a stored picture is served at `imgHost` + "/" + its key. */
export const uploadTokenReply = Type.Object({ token: Type.String(), imgHost: Type.String(), url: Type.String() })
export type UploadTokenReply = Static<typeof uploadTokenReply>

/** The body of a successful upload (outside the API's envelope). */
export const uploadReply = Type.Object({ key: Type.String() })
export type UploadReply = Static<typeof uploadReply>
