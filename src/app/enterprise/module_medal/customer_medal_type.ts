import { enumeration } from '../../../libs/enumeration'
import { enumParse } from '../../base/enums'

/** The kinds of a customer's medal; the server sends the position in this list. */
export const CustomerMedalType = enumeration('CustomerMedalType', [
  'none',
  'remote',
  'pcInterview',
  'homepage',
  'deprecatedRemoteCooperation',
  'newRemoteCooperation',
])
export type CustomerMedalType = (typeof CustomerMedalType.values)[number]

/** The medal kind of a server value; anything outside the list reads as `none`. */
export function customerMedalTypeOf(value: number): CustomerMedalType {
  return enumParse(CustomerMedalType.values, value)
}

export const EMedalUtils = {
  /** The asset of a medal's picture; "" for kinds that are only shown by their stored icon. */
  getCustomerMedalImageName(type: CustomerMedalType, { level = 1 }: { level?: number } = {}): string {
    switch (type) {
      case CustomerMedalType.remote:
        return 'e_medal_idea_remote_big'
      case CustomerMedalType.pcInterview:
        return 'medal_e_pcinterview_get'
      case CustomerMedalType.homepage:
        return `medal_e_homepage_${level}_get`
      default:
        return ''
    }
  },
}
