import { useEffect, useState, type ReactNode } from 'react'
import { useRoute } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { AliyunOss } from '../../../libs/aliyun_oss/aliyun_oss'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { getParameterString } from '../../common/routes/route_parameters'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import {
  OvAvatarType,
  OvCachedAvatarImage,
  OvCachedImage,
  OvDefaultAvatar,
  ViewCheetSheet,
  defaultAvatarKey,
} from '../../common/components/image/ov_image'
import { OvBadge } from '../../common/components/ov_badge'
import { kitPictureTables } from '../kit_pictures'
import { OfficialTag, SalaryView, WorkTypeTag, statusView } from '../../common/components/tags'
import { GradientText } from '../../common/components/gradient'
import { DashPainter } from '../../ov_component/dotted/dotted_painter'

/**
 * The app's picture tables, stored pictures from the double, avatars, badges and tags; the keys of the stored
 * pictures come in the query.
 */
export const devRouteName = '/dev/ui_kit_images'

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}
    >
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>{children}</div>
    </section>
  )
}

function DashLine() {
  return (
    <canvas
      data-testid="dash-line"
      width={1}
      height={40}
      ref={(canvas) => {
        const context = canvas?.getContext('2d')
        if (context) new DashPainter().paint(context, { width: 1, height: 40 })
      }}
    />
  )
}

const grounds = { green: OvPalette.brandGreen, dark: OvPalette.menuBody }

export default function UiKitImagesPage() {
  const route = useRoute()
  const [loaded, setLoaded] = useState(false)
  const stored = (param: string) =>
    AliyunOss.nameGenerator.getObjectByKey(getParameterString(param, '', route), 'png')

  useEffect(() => {
    void AliyunOSSHelper.init().then(() => setLoaded(true))
  }, [])

  const defaultAvatar = new PubResourceEntity({ biz: 'pubimg', key: defaultAvatarKey(), ext: 'png' })
  return (
    <div>
      {kitPictureTables.map((table) => (
        <Section key={table.id} title={table.title} testId={`kit-pictures-${table.id}`}>
          {table.pictures.map(({ name, picture, ground }) => (
            <figure
              key={name}
              data-testid="kit-picture"
              data-name={name}
              style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <div
                style={{
                  padding: 4,
                  color: cssColor(OvPalette.textPrimary),
                  background: ground && cssColor(grounds[ground]),
                }}
              >
                {picture}
              </div>
              <figcaption style={{ fontSize: 10, color: cssColor(OvPalette.textSecondary) }}>
                {name}
              </figcaption>
            </figure>
          ))}
        </Section>
      ))}
      <Section title="对象存储图片">
        {loaded && (
          <>
            <span data-testid="public-image">
              <OvCachedImage biz="pubimg" object={stored('public')} width={64} height={64} />
            </span>
            <span data-testid="private-image">
              <OvCachedImage biz="avatar" object={stored('private')} width={64} height={64} />
            </span>
            <span data-testid="missing-image">
              <OvCachedImage biz="pubimg" object={stored('missing')} width={64} height={64} />
            </span>
          </>
        )}
      </Section>
      <Section title="头像">
        <span data-testid="default-avatar-image">
          {OvCachedAvatarImage.entity(defaultAvatar, 48, { radius: 24 })}
        </span>
        {loaded && (
          <span data-testid="stored-avatar">
            <OvCachedAvatarImage biz="avatar" object={stored('private')} size={48} radius={24} border />
          </span>
        )}
        <OvDefaultAvatar size={48} radius={24} name="张三" />
        <OvDefaultAvatar size={48} radius={8} type={OvAvatarType.enterprise} />
      </Section>
      <Section title="角标">
        <span data-testid="kit-badge-99">
          <OvBadge count={99} isNumber offset={{ x: -8, y: -6 }}>
            {ViewCheetSheet.getBottomTabIcon('tab_msg_highlight')}
          </OvBadge>
        </span>
        <span data-testid="kit-badge-100">
          <OvBadge count={100} isNumber offset={{ x: -12, y: -6 }}>
            {ViewCheetSheet.getBottomTabIcon('tab_data_default')}
          </OvBadge>
        </span>
        <span data-testid="kit-badge-new">
          <OvBadge count={1} isNew offset={{ x: -12, y: -6 }}>
            {ViewCheetSheet.getBottomTabIcon('user-default')}
          </OvBadge>
        </span>
        <span data-testid="kit-badge-dot">
          <OvBadge count={1} dotRadius={4} dotBoxSize={16} offset={{ x: -8, y: 0 }}>
            {ViewCheetSheet.getBottomTabIcon('hire-default')}
          </OvBadge>
        </span>
        <span data-testid="kit-badge-zero">
          <OvBadge count={0} isNumber>
            {ViewCheetSheet.getBottomTabIcon('hire')}
          </OvBadge>
        </span>
      </Section>
      <Section title="标签">
        <OfficialTag />
        <WorkTypeTag type={0} />
        <WorkTypeTag type={1} />
        <WorkTypeTag type={2} />
        <SalaryView amount={3500} suffix="/周" />
        {[3, 4, 5, 10, 6].map((status) => (
          <span key={status}>{statusView(status)}</span>
        ))}
        <GradientText
          text="优秀人才"
          style={{ fontSize: 18, fontWeight: 700 }}
          gradient={{
            begin: { x: -1, y: 0 },
            end: { x: 1, y: 0 },
            colors: [OvPalette.brandGreen, OvPalette.terminatedBlue],
          }}
        />
        <DashLine />
      </Section>
    </div>
  )
}
