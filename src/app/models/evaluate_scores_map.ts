import type { OfferEvaluateScoreItem } from '../generated/json/offer_evaluate_entity_helper'
import { doubleText } from '../base/utils/double_text'
import { EvaluateDimensionType, evaluateDimensionTypeOf } from './evaluate_dimension_type'

type Slot = OfferEvaluateScoreItem | undefined

const descOf = (slot: Slot): string => (slot ? doubleText(slot.score) : '-')

/**
 * An evaluation's scores sorted into one slot per dimension. It refers to the items of the list it was built
 * from and is meant to be built, read and dropped.
 */
export class EvaluateScoresMap {
  overall: Slot = undefined
  remoteCollaboration: Slot = undefined
  clearGoals: Slot = undefined
  teamAtmosphere: Slot = undefined
  professionalCompetence: Slot = undefined
  teamwork: Slot = undefined

  private constructor() {}

  /** Items of an unknown dimension are dropped; of two items of one dimension the later one wins. */
  static from(list: readonly OfferEvaluateScoreItem[]): EvaluateScoresMap {
    const map = new EvaluateScoresMap()
    for (const item of list) {
      const type = evaluateDimensionTypeOf(item.dimensionType)
      if (type === EvaluateDimensionType.none) continue
      map[memberOf(type)] = item
    }
    return map
  }

  get overallDesc(): string {
    return descOf(this.overall)
  }
  get remoteCollaborationDesc(): string {
    return descOf(this.remoteCollaboration)
  }
  get clearGoalsDesc(): string {
    return descOf(this.clearGoals)
  }
  get teamAtmosphereDesc(): string {
    return descOf(this.teamAtmosphere)
  }
  get professionalCompetenceDesc(): string {
    return descOf(this.professionalCompetence)
  }
  get teamworkDesc(): string {
    return descOf(this.teamwork)
  }
}

type SlotName = Exclude<keyof EvaluateScoresMap, `${string}Desc`>

function memberOf(type: EvaluateDimensionType): SlotName {
  return type.slice('EvaluateDimensionType.'.length) as SlotName
}
