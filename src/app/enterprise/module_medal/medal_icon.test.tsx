import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { PubCustomerMedalEntity } from '../../generated/json/public/pub_customer_medal_entity_helper'
import { MedalIcon } from './medal_icon'

afterEach(cleanup)

describe('MedalIcon', () => {
  it('shows the first homepage picture at 24 × 24 after 4 px, whatever the level', () => {
    render(<MedalIcon medal={new PubCustomerMedalEntity().fromJson({ type: 3, level: 2 })} />)
    const icon = screen.getByTestId('medal-icon')
    expect(icon.style.paddingLeft).toBe('4px')
    const picture = icon.querySelector('svg')!
    expect(picture.getAttribute('data-asset')).toBe('assets/images/medal_e_homepage_1_get.png')
    expect([picture.getAttribute('width'), picture.getAttribute('height')]).toEqual(['24', '24'])
  })

  it.each([
    { name: 'no medal', medal: undefined },
    {
      name: 'the remote-cooperation medal',
      medal: new PubCustomerMedalEntity().fromJson({ type: 5, level: 2 }),
    },
  ])('shows nothing for $name', ({ medal }) => {
    const { container } = render(<MedalIcon medal={medal} />)
    expect(container.innerHTML).toBe('')
  })
})
