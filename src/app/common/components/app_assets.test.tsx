import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render } from '@testing-library/react'
import { AppAsset, appAssetNames } from './app_assets'

afterEach(() => cleanup())

describe('AppAsset', () => {
  it('draws every named picture under its path, each a drawing of its own', () => {
    const drawn = appAssetNames.map((name) => {
      const { container } = render(<AppAsset name={name} />)
      const svg = container.querySelector('svg')!
      expect(svg.getAttribute('data-asset')).toBe(`assets/images/${name}.png`)
      expect(svg.children.length).toBeGreaterThan(0)
      return svg.innerHTML
    })
    expect(new Set(drawn).size).toBe(appAssetNames.length)
  })
})
