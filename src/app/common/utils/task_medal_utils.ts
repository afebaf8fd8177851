import { TaskMedalType } from '../../base/enums'

/** The medal fields of a task item's medal record; 1 means the medal is held. */
export interface TaskMedalFields {
  qualityMedal?: number | null
  newHighQualityHomePage?: number | null
  bestVideoHomepage?: number | null
}

const fieldOf: Record<TaskMedalType, keyof TaskMedalFields> = {
  [TaskMedalType.qualityMedal]: 'qualityMedal',
  [TaskMedalType.newHomepage]: 'newHighQualityHomePage',
  [TaskMedalType.bestVideoHomepage]: 'bestVideoHomepage',
}

export const TaskMedalUtils = {
  haveMedal(medal: TaskMedalFields | null | undefined, type: TaskMedalType): boolean {
    return medal ? medal[fieldOf[type]] === 1 : false
  },
}
