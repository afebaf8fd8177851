import { OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { Utils } from '../../../common/utils/utils'

/** The team screens' own colours: the badges, the transfer action and the invitation's info box. */
export const MemberColors = {
  managerText: Utils.hexColor(0x5c769d),
  managerBackground: Utils.hexColor(0xeff1f5),
  waitAcceptText: OvPalette.reminderText,
  waitAcceptBackground: OvColors.reminderBg,
  transferAdmin: Utils.hexColor(0x5c769d),
  invitationBox: Utils.hexColor(0xf7f8fa),
  invitationBadge: Utils.hexColor(0xffb21a),
}
