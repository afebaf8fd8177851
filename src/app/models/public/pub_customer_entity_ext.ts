import type { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import type { PubCustomerMedalEntity } from '../../generated/json/public/pub_customer_medal_entity_helper'

/** The customer's first medal, the very instance of the list; undefined when there is none. */
export function firstMedal(customer: PubCustomerEntity): PubCustomerMedalEntity | undefined {
  return customer.medalList[0]
}
