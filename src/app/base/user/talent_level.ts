import { TalentBusinessLevel } from '../enums'

export { TalentBusinessLevel, TalentBusinessLevelExt } from '../enums'

/**
 * The base of every record that carries a "business_level" number. It holds no field itself: each
 * record keeps the number in its own field, and this turns it into a business level.
 */
export abstract class TalentLevel {
  abstract businessLevel: number | undefined

  /** The level at the number's position; a number outside 0 to 4, or none, is `none`. */
  get businessLevelEnum(): TalentBusinessLevel {
    const n = this.businessLevel
    return n !== undefined && Number.isInteger(n) && n >= 0 && n < TalentBusinessLevel.values.length
      ? TalentBusinessLevel.values[n]!
      : TalentBusinessLevel.none
  }
}
