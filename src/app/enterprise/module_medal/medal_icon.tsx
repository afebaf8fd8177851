import type { PubCustomerMedalEntity } from '../../generated/json/public/pub_customer_medal_entity_helper'
import { CustomerMedalType, customerMedalTypeOf, EMedalUtils } from './customer_medal_type'
import { MedalAsset } from './medal_assets'

/** The asset a member row shows for a held medal; "" for none. Every homepage level shows the first one. */
export function medalIconName(medal: PubCustomerMedalEntity | undefined): string {
  if (!medal) return ''
  const type = customerMedalTypeOf(medal.type)
  if (type === CustomerMedalType.homepage) return 'medal_e_homepage_1_get'
  if (type === CustomerMedalType.remote || type === CustomerMedalType.pcInterview)
    return EMedalUtils.getCustomerMedalImageName(type)
  return ''
}

/** A member's first medal, 24 × 24 after 4 px of space; nothing without one. */
export function MedalIcon({ medal }: { medal: PubCustomerMedalEntity | undefined }) {
  const name = medalIconName(medal)
  if (name === '') return null
  return (
    <span data-testid="medal-icon" style={{ display: 'inline-flex', flex: 'none', paddingLeft: 4 }}>
      <MedalAsset name={name} width={24} height={24} fit="cover" />
    </span>
  )
}
