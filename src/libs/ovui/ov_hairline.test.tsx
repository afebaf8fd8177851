import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { OvHairline } from './ov_hairline'

describe('OvHairline', () => {
  it.each([
    { vertical: false, box: ['100%', '0.5px'], line: ['1px', 'scaleY(0.5)'] },
    { vertical: true, box: ['0.5px', '56px'], line: ['1px', 'scaleX(0.5)'] },
  ])(
    'keeps 0.5 px in the layout and paints a scaled 1 px line (vertical: $vertical)',
    ({ vertical, box, line }) => {
      const view = render(
        <OvHairline data-testid="h" vertical={vertical} length={vertical ? 56 : '100%'} color={0xff112233} />,
      )
      const outer = view.container.firstElementChild as HTMLElement
      const inner = outer.querySelector<HTMLElement>('[data-hairline]')!
      expect([outer.style.width, outer.style.height]).toEqual(box)
      expect([vertical ? inner.style.width : inner.style.height, inner.style.transform]).toEqual(line)
      expect(inner.style.background).toBe('rgba(17, 34, 51, 1)')
    },
  )
})
