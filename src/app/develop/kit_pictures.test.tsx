import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { kitPictureTables, type KitPicture } from './kit_pictures'

afterEach(() => cleanup())

/** The pictures the screens name by file; each must be drawn by one of the tables. */
const namedPictures = [
  ...[
    'arrow-right2',
    'chat-action-file',
    'chat-action-photo',
    'check_white',
    'checkbox_checked_icon_branding1',
  ],
  ...[
    'checked_icon',
    'close-icon',
    'close_icon',
    'close_icon_circle',
    'cmt_ov',
    'cmt_perfect_tip',
    'cmt_pyq',
  ],
  ...['cmt_share', 'cmt_top', 'comm_first_link_banner', 'comma_gray_icons', 'comment_complete_top_bg'],
  ...['comment_star_small_icon', 'contact_icon', 'doc_icon', 'edit2_icon', 'enterprise_default_avatar'],
  ...['excel_icon', 'feishu_logo', 'gray-arrow-right', 'gray_logo', 'guide_avatar', 'ic_authentication'],
  ...['ic_failed', 'ic_feedback_placeholder', 'ic_operation_box_no', 'ic_passed', 'ic_rest', 'ic_rest_body'],
  ...['ic_right', 'ic_talent_video', 'icon-copy', 'icon-trash', 'icon_attach', 'icon_avatar_placeholder'],
  ...['icon_comment', 'icon_copy_link', 'icon_detail_comment', 'icon_detail_like', 'icon_detail_liked'],
  ...[
    'icon_external_link',
    'icon_help-circle',
    'icon_like',
    'icon_link',
    'icon_reply',
    'icon_star_large_nor',
  ],
  ...['icon_star_large_sel', 'icon_video_record', 'icon_wechat_green', 'icon_x_circle', 'icons_text_left'],
  ...['icons_text_right', 'img_not_enter', 'info_icon', 'logo_gray', 'logo_skeleton', 'logo_skeleton_avatar'],
  ...['nav_ic_return', 'op_more', 'pdf_icon', 'plus-circle', 'ppt_icon', 'reply_popup', 'right-arrow-rect'],
  ...['right_arrow_brand', 'scan_login_confirm', 'scan_login_success', 'team_invitation_icon'],
  ...['tecent_logo_word', 'tick_check', 'tips_light_icons', 'topic_avatar', 'unknown_icon', 'update_header'],
  ...[
    'update_new',
    'video_play_sharp',
    'x-mark',
    'icon_menu_stop_contract',
    'ic_chat_calendar',
    'ic_chat_file',
  ],
]

/** Names of one picture: the empty pages and the image placeholder show the same grey logo. */
const samePicture = [['gray_logo', 'logo_gray']]

const shapes = 'path, circle, rect, ellipse, polygon, polyline, line, text'
const entries = kitPictureTables.flatMap((table) => table.pictures.map((entry) => ({ table, entry })))

/** The entry's picture as drawn: its svg, the asset or glyph it names and its shapes' markup. */
function draw({ picture }: KitPicture) {
  const { container } = render(picture)
  const svg = container.querySelector('svg')
  return {
    svg,
    asset: svg?.getAttribute('data-asset') ?? null,
    glyph: svg?.getAttribute('data-glyph') ?? null,
    shapes: svg?.querySelectorAll(shapes).length ?? 0,
    markup: svg?.innerHTML ?? '',
  }
}

describe('the kit page picture tables', () => {
  it.each(entries.map(({ table, entry }) => ({ table: table.id, name: entry.name, entry })))(
    '$table draws $name as a picture under its own name',
    ({ name, entry }) => {
      const drawn = draw(entry)
      expect(drawn.svg).not.toBeNull()
      expect(drawn.shapes).toBeGreaterThan(0)
      if (drawn.glyph === null)
        expect([`assets/images/${name}.png`, `lib/assets/${name}.png`]).toContain(drawn.asset)
    },
  )

  it('draws every picture the screens name', () => {
    const listed = new Set(entries.map(({ entry }) => entry.name))
    expect(namedPictures.filter((name) => !listed.has(name))).toEqual([])
  })

  it('draws no two names as the same picture', () => {
    const one = new Map(samePicture.flatMap(([first, ...others]) => others.map((o) => [o, first!])))
    const byMarkup = new Map<string, string>()
    const clashes: string[] = []
    for (const { entry } of entries) {
      const markup = draw(entry).markup
      cleanup()
      const earlier = byMarkup.get(markup)
      const name = one.get(entry.name) ?? entry.name
      if (earlier !== undefined && earlier !== name) clashes.push(`${earlier} = ${entry.name}`)
      byMarkup.set(markup, name)
    }
    expect(clashes).toEqual([])
  })
})
