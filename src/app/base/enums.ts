/*
 * Declares the app's enumerations as runtime member lists and derives from each list a type of the
 * same name, so one import serves both as value and as type. Members are strings prefixed with
 * their enumeration's name, such as `UserRole.talent`. `enumParse` is passed on from here, so
 * callers get it together with the lists it works on.
 */
import { enumeration, enumParse } from '../../libs/enumeration'

export { enumParse }

export const OvNoticeType = enumeration('OvNoticeType', [
  'all',
  'hire',
  'interview',
  'offer',
  'evaluate',
  'other',
  'showContent',
])
export type OvNoticeType = (typeof OvNoticeType.values)[number]

export const SellerType = enumeration('SellerType', ['gig', 'talent'])
export type SellerType = (typeof SellerType.values)[number]

/**
 * Order matters: `enumParse` finds a role by its position, 1 for `talent` and 7 for `taskSeller`,
 * so inserting or moving a member changes what existing numbers mean.
 */
export const UserRole = enumeration('UserRole', [
  'none',
  'talent',
  'enterprise',
  'official',
  'system',
  'expert',
  'group',
  'taskSeller',
])
export type UserRole = (typeof UserRole.values)[number]

export const TalentBusinessLevel = enumeration('TalentBusinessLevel', [
  'none',
  'normal',
  'great',
  'perfect',
  'recommend',
])
export type TalentBusinessLevel = (typeof TalentBusinessLevel.values)[number]

export const TaskMedalType = enumeration('TaskMedalType', [
  'qualityMedal',
  'newHomepage',
  'bestVideoHomepage',
])
export type TaskMedalType = (typeof TaskMedalType.values)[number]

export const ApGroup = enumeration('ApGroup', [
  'phone',
  'camera',
  'storage',
  'photo',
  'microphone',
  'calendar',
])
export type ApGroup = (typeof ApGroup.values)[number]

export const ApPermissionStatus = enumeration('ApPermissionStatus', [
  'unknown',
  'canceled',
  'toGranted',
  'granted',
  'denied',
  'deniedForever',
])
export type ApPermissionStatus = (typeof ApPermissionStatus.values)[number]

/**
 * Keyed by the full member string, not the bare name.
 */
const businessLevelTitles: Record<TalentBusinessLevel, string> = {
  'TalentBusinessLevel.none': '',
  'TalentBusinessLevel.normal': '普通澄岚',
  'TalentBusinessLevel.great': '优秀澄岚',
  'TalentBusinessLevel.perfect': '超赞澄岚',
  'TalentBusinessLevel.recommend': '推荐澄岚',
}

export const TalentBusinessLevelExt = {
  desc: (level: TalentBusinessLevel): string => businessLevelTitles[level],
}
