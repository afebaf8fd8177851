/*
 * Declares the schemas of a seller's detail record and of the records nested in it. The root names
 * its nested records as text, singly or as list elements, and those names must match the keys
 * declared further down in the same call.
 */
import { absent, entityFile, f } from '../base/entity_schema'

/**
 * A text without a default, so a value that never came stays distinct from an empty text.
 */
const t = () => f.text(absent)

/**
 * Both sides of the card use this one object, so a key added here reaches both. A numeric fileName
 * stays a number.
 */
const idCard = { url: t(), key: t(), biz: t(), extension: t(), fileName: f.any(), path: f.any() }

// A seller's detail record: school, categories, real-name certification, video answers and entry state.
export const schema = entityFile({
  SellerDetailEntity: {
    id: t(),
    userId: t(),
    sellerId: t(),
    schoolId: t(),
    schoolName: t(),
    highestEducation: t(),
    categoryInfoList: f.list('SellerDetailCategoryInfoList', absent),
    skillInfo: f.any(),
    certificateType: t(),
    realName: t(),
    certificateId: t(),
    idCardFront: f.entity('SellerDetailIdCardFront'),
    idCardBack: f.entity('SellerDetailIdCardBack'),
    realNameAuthType: t(),
    realNameAuthStatus: t(),
    videoAskInfoList: f.list('SellerDetailVideoAskInfoList', absent),
    status: t(),
    auditId: t(),
    createTime: t(),
    updateTime: t(),
    mobile: t(),
    enterStep: t(),
    auditStatus: t(),
    isGrad: f.optInt(),
    enterType: t(),
  },
  SellerDetailCategoryInfoList: {
    categoryFirst: t(),
    categoryFirstId: t(),
    categorySecond: t(),
    categorySecondId: t(),
    categoryThird: t(),
    categoryThirdId: t(),
  },
  SellerDetailIdCardFront: idCard,
  SellerDetailIdCardBack: idCard,
  SellerDetailVideoAskInfoList: {
    videoAskId: t(),
    videoAskTitle: t(),
    videoAskDescription: t(),
    videoAskAnswer: f.entity('SellerDetailVideoAskInfoListVideoAskAnswer'),
  },
  SellerDetailVideoAskInfoListVideoAskAnswer: {
    url: t(),
    key: t(),
    biz: t(),
    extension: t(),
    fileName: t(),
    path: f.any(),
  },
})
