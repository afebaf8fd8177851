import { absent, entity, entityFile, f } from '../base/entity_schema'

// The signed-in user's basic account information on the newer API.
export const schema = entityFile({
  AccountBaseInfoEntity: entity(
    {
      avatarInfo: f.entity('PubResourceEntity'),
      bornTime: f.text('0'),
      gender: f.int(),
      cityId: f.int(),
      cityInfo: f.entity('AddressItemInfo'),
      countryNum: f.text(absent),
      nickName: f.text(),
      phoneNumber: f.text(absent),
      provinceId: f.int(),
      provinceInfo: f.entity('AddressItemInfo'),
      realName: f.text(),
      userId: f.text(absent),
      feishuNumber: f.text(absent),
      weChat: f.text(absent),
    },
    { ext: { from: 'app/models/account/account_base_info_entity_ext', getters: ['name'] } },
  ),
})
