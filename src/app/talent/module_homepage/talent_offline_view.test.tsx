import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { TalentOfflineView } from './talent_offline_view'

afterEach(() => cleanup())

describe('TalentOfflineView', () => {
  it('shows its two pictures over "人才已下架"', () => {
    const { container } = render(<TalentOfflineView />)
    const assets = [...container.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))
    expect(assets).toEqual(['assets/images/ic_rest_body.png', 'assets/images/ic_rest.png'])
    expect(screen.getByText('人才已下架')).toBeTruthy()
  })
})
