// What the login-password and phone pages share: the ending of a change that the store service
// carried out (its message, then a sign-out to a fresh home). A change whose reply was lost and that
// was found done has no reply (null), and ends the same way.
import { signOut } from '@app/utils/sign_out'
import type { MessageInfoRoot } from '@shared/models/message_info_model'

/** Code 0, or no reply of a change found done: the service carried the change out. */
export const changeDone = (reply: MessageInfoRoot | null) => reply === null || reply.code === 0

/** After a done change: the account must sign in again, with what it has now. */
export async function endSession(reply: MessageInfoRoot | null): Promise<void> {
  if (changeDone(reply)) await signOut()
}
