import { useLayoutEffect, useRef } from 'react'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { GradientBorder, linearGradientCss, type LinearGradient } from '../../common/components/gradient'
import type { CustomerLevelTemplateItemEntity } from '../../generated/json/customer_level/template_entity_helper'
import { customerRemoteLevelOf, remoteLevelColors, remoteLevelTitleImage } from './customer_remote_level'
import { LevelAsset } from './level_assets'
import styles from './customer_level.module.css'

const topLeft = { x: -1, y: -1 }
const bottomRight = { x: 1, y: 1 }
const gradient = (begin: LinearGradient['begin'], end: LinearGradient['end'], colors: readonly number[]) =>
  linearGradientCss({ begin, end, colors: [...colors] })

// The card's edge fades from white at the top left to nothing at the bottom right.
const outline = new GradientBorder({
  begin: topLeft,
  end: bottomRight,
  colors: [OvPalette.white, withOpacity(OvPalette.white, 0)],
})

function Outline() {
  const canvas = useRef<HTMLCanvasElement>(null)
  useLayoutEffect(() => {
    const element = canvas.current
    const context = element?.getContext?.('2d')
    if (!element || !context) return
    const ratio = window.devicePixelRatio || 1
    const { width, height } = element.getBoundingClientRect()
    element.width = Math.round(width * ratio)
    element.height = Math.round(height * ratio)
    context.scale(ratio, ratio)
    outline.paint(context, { x: 0.5, y: 0.5, width: width - 1, height: height - 1 }, { borderRadius: 10 })
  }, [])
  return <canvas ref={canvas} className={styles.outline} data-testid="level-card-outline" />
}

/** A level's card in its colours; the customer's own current level carries the "当前远程能力" strip. */
export function CustomerRemoteLevelCard({
  item,
  employLevel,
  isOtherCustomer,
}: {
  item: CustomerLevelTemplateItemEntity
  employLevel: number
  isOtherCustomer: boolean
}) {
  const colors = remoteLevelColors(item.level)
  const titleImage = remoteLevelTitleImage(customerRemoteLevelOf(item.level))
  const isCurrent = item.level === employLevel && !isOtherCustomer
  return (
    <div className={styles.cardBox} data-testid="level-card">
      <div
        className={styles.backCard}
        data-testid="level-back-card"
        style={{ background: gradient({ x: 1, y: -1 }, { x: -1, y: 1 }, colors.backCard) }}
      />
      <div
        className={styles.mainCard}
        data-testid="level-main-card"
        style={{
          background: gradient(topLeft, bottomRight, colors.card),
          boxShadow: `0 12px 20px ${cssColor(colors.cardShadow)}`,
        }}
      >
        <Outline />
        <span className={styles.logo}>
          <LevelAsset name="ic_ov_level_pro_logo" />
        </span>
        {isCurrent && (
          <div
            className={styles.strip}
            data-testid="current-level-strip"
            style={{ background: gradient({ x: -1, y: 0 }, { x: 1, y: 0 }, colors.currentStrip) }}
          >
            当前远程能力
          </div>
        )}
        <div className={styles.cardContent}>
          {titleImage !== '' && <LevelAsset name={titleImage} />}
          <span className={styles.greyText}>{item.subTitle}</span>
        </div>
      </div>
    </div>
  )
}
