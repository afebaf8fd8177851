import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java } from '../envelopes'
import { signedInUserId } from './login'
import { people } from '../world/people'
import { pictureOfPerson } from '../world/records'

type Json = Record<string, any>

/** The flag of the talent's `complete_progress` that says the web file tip was closed. */
const fileNoticeRead = 0x10000
/** The profile's own progress bits, as the seeded talent records have them. */
const seededProgress = 80

/** The real name and picture of a person of the world, as the talent detail carries them. */
function worldTalent(userId: unknown): Json {
  const person = people[String(userId)]
  if (!person) return {}
  return {
    real_name: person.realName ?? person.nickname,
    avatar: pictureOfPerson(person.id),
    is_empty_avatar: 0,
  }
}

/**
 * The tip about sending files from the web: closing it sets its flag in the talent detail. The detail
 * registered here takes the place of the shared seed's answer (handlers load by name, this one after it),
 * so that the flag follows the close.
 */
export default function talentFileNotice(ctx: DoubleContext): void {
  const detail = readFixture<{ new: Record<string, Json> }>('network/shared_api').new['talent/detail']!
  const read = () => ctx.state.fileNoticeRead === true

  ctx.oldApi(
    't/talent/message_file_notice/read',
    () => {
      ctx.state.fileNoticeRead = true
      return { status: 1, message: 'ok' }
    },
    'POST',
  )
  ctx.newApi('talent/detail', () => {
    const answer = structuredClone(detail)
    // A talent of the world has its one name and picture here too; a scenario may give its own fields.
    const talent = {
      ...(answer.talent_info ?? {}),
      ...worldTalent(signedInUserId(ctx)),
      ...ctx.scenario.talent_info,
    } as Json
    const progress = typeof talent.complete_progress === 'number' ? talent.complete_progress : seededProgress
    answer.talent_info = {
      // The talent is the account that signs in: the client stores its user id after every sign-in.
      user_id: signedInUserId(ctx),
      ...talent,
      complete_progress: read() ? progress | fileNoticeRead : progress,
    }
    return java(answer)
  })
}
