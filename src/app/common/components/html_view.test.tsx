import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { HtmlView } from './html_view'

afterEach(cleanup)

const drawn = (html: string, drop: string[] = []) => {
  render(<HtmlView html={html} drop={drop} styles={{ p: { fontSize: 17, lineHeight: 1.5, margin: 0 } }} />)
  return screen.getByTestId('html-view')
}

describe('server HTML', () => {
  it.each([
    { name: 'a script', html: '<p>a</p><script>window.x = 1</script>', selector: 'script' },
    { name: 'an iframe', html: '<iframe></iframe><p>a</p>', selector: 'iframe' },
    { name: 'an event attribute', html: '<p onclick="window.x = 1">a</p>', selector: '[onclick]' },
    { name: 'a script link', html: '<a href="javascript:alert(1)">a</a>', selector: '[href]' },
    { name: 'a data picture', html: '<img src="data:image/png;base64,AAAA">', selector: 'img' },
    { name: 'a style element', html: '<style>p { color: red }</style><p>a</p>', selector: 'style' },
  ])('drops $name', ({ html, selector }) => {
    expect(drawn(html).querySelector(selector)).toBeNull()
  })

  it('keeps web links, pictures and styles its elements; dropped names draw nothing', () => {
    const view = drawn(
      '<p>一<br>二</p><a href="https://example.com/a">链接</a><img src="https://example.com/p.png">',
      ['br'],
    )
    const paragraph = view.querySelector('p')!
    expect([paragraph.textContent, paragraph.style.fontSize, paragraph.style.margin]).toEqual([
      '一二',
      '17px',
      '0px',
    ])
    expect(view.querySelector('br')).toBeNull()
    expect(view.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a')
    expect(view.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(view.querySelector('img')?.getAttribute('src')).toBe('https://example.com/p.png')
  })

  it('lets the caller draw an element, or leave it to the default', () => {
    render(
      <HtmlView
        html="<p><span>#甲#</span><span>乙</span></p>"
        customRender={(element, key) =>
          element.textContent === '#甲#' ? (
            <b key={key} data-testid="mine">
              {element.textContent}
            </b>
          ) : undefined
        }
      />,
    )
    expect(screen.getByTestId('mine').textContent).toBe('#甲#')
    expect(screen.getByTestId('html-view').querySelectorAll('span')).toHaveLength(1)
  })
})
