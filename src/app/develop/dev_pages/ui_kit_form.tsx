import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvForm } from '../../../libs/ovui/form/ov_form'
import { OvFormStore, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { OvFormTextContent } from '../../../libs/ovui/form/ov_form_parts'
import { OvTextFormField } from '../../../libs/ovui/form/ov_text_form_field'
import { OvSelectorFormField } from '../../../libs/ovui/form/ov_selector_form_field'
import { Http } from '../../ov_infrastructure_layer/network/http'
import {
  ChinaLocationListEntity,
  type ChinaLocationListchild,
} from '../../generated/json/china_location_list_entity_helper'
import { decodeListOrError } from '../../models/base/entity_runtime'
import { Utils } from '../../common/utils/utils'
import { LaunchDialog } from '../../common/components/launch/launch_dialog'
import { LaunchSelect } from '../../common/components/launch/launch_select'
import { LaunchTextField } from '../../common/components/launch/launch_text_field'
import { OvEffectTap } from '../../common/components/launch/ov_effect_tap'
import { TalentInfoFormCompleteTip } from '../../common/components/launch/talent_info_form_complete_tip'

/** The kit's form rows and every picker, answering into one form, for the browser tests. */
export const devRouteName = '/dev/ui_kit_form'

const workTypes = ['20小时/周', '全日（40小时/周）', '10小时/周']
const genders = ['男', '女']
const minute = 60_000
const day = 24 * 60 * minute

/** The pickers call back only on "完成"; a closed sheet leaves the row waiting and unchanged. */
const ask = <T,>(open: (answer: (value: T) => void) => void) => new Promise<T>((resolve) => open(resolve))

const at = (moment: Date | undefined, format: string) =>
  moment ? Utils.hexDate(moment.getTime(), format) : ''

async function loadProvinces(): Promise<ChinaLocationListchild[]> {
  const answer = await Http.get('t/public/get_world_address_list')
  const list = decodeListOrError(ChinaLocationListEntity, answer.data)
  return list.ok ? (list.value[0]?.children ?? []) : []
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: '12px 16px 0' }}>{children}</div>
}

export default function UiKitFormPage() {
  const navigator = useNavigator()
  const [store] = useState(() => new OvFormStore())
  const [name] = useState(() => new TextEditingController())
  const [provinces, setProvinces] = useState<ChinaLocationListchild[]>([])
  const [gender, setGender] = useState<number | undefined>(undefined)
  const [birthday, setBirthday] = useState<Date | undefined>(undefined)
  const [place, setPlace] = useState<{ province: string; city: string } | undefined>(undefined)
  const [verdict, setVerdict] = useState('')
  const saved = useRef<string[]>([])

  useEffect(() => {
    void loadProvinces().then(setProvinces)
  }, [])

  const keep = (label: string) => (value: unknown) => saved.current.push(`${label}=${String(value)}`)
  const required = (message: string) => (value: unknown) => (value ? undefined : message)
  const submit = () => {
    if (!store.validate()) return setVerdict('请完善表单')
    saved.current = []
    store.save()
    setVerdict(`已保存：${saved.current.join('；')}`)
  }

  return (
    <div style={{ background: cssColor(OvPalette.white), minHeight: '100%', paddingBottom: 40 }}>
      <OvAppBar title="表单" />
      <OvForm store={store}>
        <Row>
          <OvTextFormField
            isRequired
            label="订单备注"
            hint="在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录"
            maxLength={200}
            maxLines={3}
            countTrim
            validator={(text) => (text.trim() ? undefined : '请填写订单备注')}
            onSaved={keep('订单备注')}
          />
        </Row>
        <Row>
          <OvTextFormField
            isRequired={false}
            label="微信号"
            hint="补充微信号，方便添加联系"
            onSaved={keep('微信号')}
          />
        </Row>
        <Row>
          <OvSelectorFormField<string>
            label="协作方式"
            isRequired
            enabled
            initialValue=""
            builder={(value) => <OvFormTextContent text={value} placeholder="请选择" enabled />}
            onSelect={() =>
              ask<string>((answer) => LaunchDialog.showSigleColunmDialog(navigator, workTypes, answer))
            }
            validator={required('请选择协作方式')}
            onSaved={keep('协作方式')}
          />
        </Row>
        <Row>
          <OvSelectorFormField<Date | undefined>
            label="开始时间"
            isRequired
            enabled
            initialValue={undefined}
            builder={(value) => (
              <OvFormTextContent text={at(value, 'YYYY/MM/DD HH:mm')} placeholder="请选择开始时间" enabled />
            )}
            onSelect={(value) => {
              const now = Date.now()
              const earliest = new Date(now + 10 * minute)
              return ask<Date>((answer) =>
                LaunchDialog.showDateTimeDialog(
                  navigator,
                  value ?? earliest,
                  new Date(now + 7 * day),
                  earliest,
                  answer,
                ),
              )
            }}
            validator={required('请选择开始时间')}
            onSaved={(value) => keep('开始时间')(at(value, 'YYYY/MM/DD HH:mm'))}
          />
        </Row>
        <Row>
          <OvSelectorFormField<Date | undefined>
            label="面谈时间"
            enabled
            initialValue={undefined}
            builder={(value) => (
              <OvFormTextContent text={at(value, 'YYYY年MM月DD日HH时')} placeholder="请选择" enabled />
            )}
            onSelect={(value) => {
              const now = Date.now()
              const initial = value ?? new Date(now)
              return ask<Date>((answer) =>
                LaunchDialog.showDateAndTimeDialog(
                  navigator,
                  initial,
                  new Date(now + 365 * day),
                  new Date(initial.getTime() - 50 * day),
                  answer,
                ),
              )
            }}
            onSaved={(value) => keep('面谈时间')(at(value, 'YYYY年MM月DD日HH时'))}
          />
        </Row>
        <Row>
          <OvSelectorFormField<string>
            label="合作周期"
            enabled={false}
            initialValue="3个月"
            builder={(value) => <OvFormTextContent text={value} placeholder="请选择" enabled={false} />}
            onSelect={() => Promise.resolve(undefined)}
          />
        </Row>
      </OvForm>

      <div style={{ padding: '24px 16px 0', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={textStyleCss(OvTextStyles.subHeader1)}>基本信息</span>
        {(!name.text || gender === undefined || !birthday || !place) && <TalentInfoFormCompleteTip />}
      </div>
      <Row>
        <LaunchTextField controller={name} readOnly={false} />
      </Row>
      <OvEffectTap
        color={OvPalette.sheetBand}
        onTap={() =>
          void LaunchDialog.showSinglePickerDialog(navigator, genders, gender === 1 ? 1 : 0, setGender)
        }
      >
        <Row>
          <LaunchSelect value={genders[gender ?? -1]} message="请选择性别" hint="请选择" title="性别" />
        </Row>
      </OvEffectTap>
      <OvEffectTap
        color={OvPalette.sheetBand}
        onTap={() => LaunchDialog.showDateDialog(navigator, birthday, setBirthday)}
      >
        <Row>
          <LaunchSelect
            value={at(birthday, 'YYYY-MM-DD')}
            message="请选择出生日期"
            hint="请选择"
            title="出生日期"
          />
        </Row>
      </OvEffectTap>
      <OvEffectTap
        color={OvPalette.sheetBand}
        onTap={() =>
          LaunchDialog.showDoublePickerDialog(
            navigator,
            provinces,
            place?.province ?? '',
            place?.city ?? '',
            (p, c) => setPlace({ province: provinces[p]!.nameCn, city: provinces[p]!.children[c]!.nameCn }),
          )
        }
      >
        <Row>
          <LaunchSelect
            value={place && [...new Set([place.province, place.city])].join(' ')}
            message="请选择所在地"
            hint="请选择"
            title="所在地"
          />
        </Row>
      </OvEffectTap>
      <Row>
        <LaunchSelect value="男" message="" hint="请选择" title="性别（只读）" readOnly />
      </Row>

      <div style={{ padding: '24px 16px 0', display: 'flex', gap: 8 }}>
        {OvButton.fromType('提交', OvButtonSize.medium, OvButtonType.primary, { onPressed: submit })}
        {OvButton.fromType('重置', OvButtonSize.medium, OvButtonType.secondary, {
          onPressed: () => {
            store.reset()
            setVerdict('')
          },
        })}
      </div>
      {verdict && (
        <div style={{ padding: '12px 16px', wordBreak: 'break-all' }} data-testid="form-verdict">
          {verdict}
        </div>
      )}
    </div>
  )
}
