/*
 * Renders the text field, the selector field and the value view, then checks what they draw and
 * what they tell a screen reader. Tests drive the fields with DOM events, through an `OvFormStore`
 * that validates, saves and resets the registered fields, or through a `TextEditingController`
 * shared with the input. Calls that change observable state run inside `act`, so the redraw is
 * finished before the next expectation. Each group cleans up after every test, because the
 * `getByTestId` helpers throw when two matching elements are in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { OvForm } from './ov_form'
import { OvFormStore, TextEditingController } from './ov_form_store'
import { OvTextFormField } from './ov_text_form_field'
import { OvSelectorFormField } from './ov_selector_form_field'
import { OvFormTextContent } from './ov_form_parts'

/**
 * Compared as a string with the inline style, so the spacing and the alpha must match exactly.
 */
const red = 'rgba(250, 36, 60, 1)'
const input = () => screen.getByTestId('ov-text-form-input') as HTMLInputElement | HTMLTextAreaElement
/**
 * Replaces the whole text with one change event instead of adding keystrokes, so `type('王五五')`
 * leaves nothing of the earlier text.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }))
/**
 * Gives null when no counter is drawn, which keeps a missing counter distinct from one with an
 * empty text.
 */
const counter = () => screen.queryByTestId('ov-form-counter')?.textContent ?? null

describe('OvTextFormField', () => {
  afterEach(cleanup)

  // The count is the string's length: "  ab  " is 2 + 2 + 2 = 6, or 2 once trimmed. A maximum of 0
  // counts as none, because `counterText` writes the "n/max" form only for a maximum above 0.
  it.each([
    { name: 'a maximum', props: { maxLength: 200 }, text: '一二三四五六七八九十一二', shown: '12/200' },
    { name: 'no maximum', props: {}, text: 'abcde', shown: '字数5' },
    { name: 'a trimmed count', props: { countTrim: true }, text: '  ab  ', shown: '字数2' },
    { name: 'an untrimmed count', props: {}, text: '  ab  ', shown: '字数6' },
    { name: 'a maximum of 0', props: { maxLength: 0 }, text: 'abc', shown: '字数3' },
  ])('a multi-line field with $name counts "$text" as $shown', ({ props, text, shown }) => {
    render(<OvTextFormField isRequired={false} label="订单备注" hint="请填写" maxLines={3} {...props} />)
    // Nothing is typed yet: a length of 0 gives an empty counter text, and the counter then draws
    // nothing.
    expect(counter()).toBeNull()
    type(text)
    expect(counter()).toBe(shown)
  })

  it('a single-line field has no counter whatever its maximum, and stops input at it', () => {
    render(<OvTextFormField isRequired={false} label="微信号" hint="请填写" maxLength={20} />)
    type('abcdef')
    expect(counter()).toBeNull()
    expect(input().tagName).toBe('INPUT')
    // The change event sets the value directly and would pass over the limit, so the input's own
    // `maxLength` is checked instead of an overlong text.
    expect(input().maxLength).toBe(20)
    expect(input().style.paddingBottom).toBe('12px')
  })

  it('marks a required label with a red " *" after it, and an optional one with nothing', () => {
    render(
      <>
        <OvTextFormField isRequired label="手机号" hint="" />
        <OvTextFormField isRequired={false} label="飞书号" hint="" />
      </>,
    )
    // Matches come in document order, so the required field is first.
    const [required, optional] = screen.getAllByTestId('ov-form-label')
    expect(required!.textContent).toBe('手机号 *')
    // This lookup throws on a second match, so it also proves that the optional label has no mark.
    expect(screen.getByTestId('ov-form-required').style.color).toBe(red)
    expect(optional!.textContent).toBe('飞书号')
  })

  it('shows an error only when the form validates: red line, the text, 20 px more space under the text', () => {
    const store = new OvFormStore()
    render(
      <OvForm store={store}>
        <OvTextFormField
          isRequired
          label="订单备注"
          hint="请填写"
          maxLines={2}
          validator={(text) => (text.trim() ? undefined : '请填写订单备注')}
        />
      </OvForm>,
    )
    type('')
    // A required field left empty shows no error by itself; the validator runs only when the store
    // validates.
    expect(screen.queryByTestId('ov-form-error')).toBeNull()
    expect(input().style.paddingBottom).toBe('32px')
    // A store without fields would answer true, so false also shows that the field registered
    // itself with the surrounding form.
    act(() => void expect(store.validate()).toBe(false))
    expect(screen.getByTestId('ov-form-error').textContent).toBe('请填写订单备注')
    expect(screen.getByTestId('ov-form-error').style.color).toBe(red)
    // The colour sits on the inner element of the divider; the outer one carries only the error
    // flag.
    expect((screen.getByTestId('ov-form-divider').firstChild as HTMLElement).style.background).toBe(red)
    // 32 px without an error plus 20 px gives 52 px.
    expect(input().style.paddingBottom).toBe('52px')
    type('写好了')
    act(() => void expect(store.validate()).toBe(true))
    expect(screen.queryByTestId('ov-form-error')).toBeNull()
  })

  it('follows its controller both ways, and a reset writes the initial text back to it', () => {
    const store = new OvFormStore()
    const controller = new TextEditingController('张三')
    const onChanged = vi.fn()
    const saved: string[] = []
    render(
      <OvForm store={store}>
        <OvTextFormField
          isRequired={false}
          label="称呼"
          hint=""
          controller={controller}
          maxLines={2}
          onChanged={onChanged}
          onSaved={(text) => saved.push(text)}
        />
      </OvForm>,
    )
    expect(input().value).toBe('张三')
    // Owner to input: setting the controller's text must redraw both the input and its counter,
    // here to two characters.
    act(() => void (controller.text = '李四'))
    expect([input().value, counter()]).toEqual(['李四', '字数2'])
    type('王五五')
    expect(controller.text).toBe('王五五')
    expect(onChanged).toHaveBeenCalledWith('王五五')
    // Saving has to come before the reset, which puts "张三" back. The reset calls no `onSaved`, so
    // `saved` ends with "王五五" alone.
    act(() => store.save())
    act(() => store.reset())
    expect([controller.text, input().value, saved]).toEqual(['张三', '张三', ['王五五']])
  })

  it('keeps the text of a controller taken away, and takes the text of a controller given later', () => {
    function Host() {
      // The initializer function makes the first controller once, not again on each draw of the
      // host.
      const [controller, setController] = useState<TextEditingController | undefined>(
        () => new TextEditingController('甲'),
      )
      return (
        <>
          <button onClick={() => setController(undefined)}>none</button>
          <button onClick={() => setController(new TextEditingController('乙'))}>given</button>
          <OvTextFormField isRequired={false} label="称呼" hint="" controller={controller} />
        </>
      )
    }
    render(<Host />)
    fireEvent.click(screen.getByText('none'))
    expect(input().value).toBe('甲')
    // Typed while the field has no controller, so the next step shows that the text of a newly
    // given controller wins over "甲丙".
    type('甲丙')
    fireEvent.click(screen.getByText('given'))
    expect(input().value).toBe('乙')
  })

  it('a read-only field cannot be changed', () => {
    render(<OvTextFormField isRequired={false} label="手机号" hint="" readOnly />)
    expect(input().readOnly).toBe(true)
  })
})

describe('OvSelectorFormField', () => {
  afterEach(cleanup)

  const row = () => screen.getByTestId('ov-selector-row')
  const shown = () => screen.getByTestId('ov-form-text-content')

  // Starts at "周一", the one value the validator refuses, so the form is invalid until another day
  // is chosen. The store is returned for tests that validate.
  function selector(onSelect: (value: string) => Promise<string | undefined>, enabled = true) {
    const store = new OvFormStore()
    render(
      <OvForm store={store}>
        <OvSelectorFormField<string>
          builder={(value) => <OvFormTextContent text={value} placeholder="请选择" enabled={enabled} />}
          enabled={enabled}
          initialValue="周一"
          label="协作方式"
          isRequired
          onSelect={onSelect}
          validator={(value) => (value === '周一' ? '请换一天' : undefined)}
        />
      </OvForm>,
    )
    return store
  }

  it.each([
    { name: 'none keeps the value', answer: undefined, value: '周一' },
    { name: 'a value is shown at once', answer: '周二', value: '周二' },
  ])('asks with the current value; $name', async ({ answer, value }) => {
    const onSelect = vi.fn((_: string) => Promise.resolve(answer))
    selector(onSelect)
    // The async `act` waits for the promise from `onSelect` to settle, so the chosen value is
    // already drawn when it is checked.
    await act(async () => void fireEvent.click(row()))
    expect(onSelect).toHaveBeenCalledWith('周一')
    expect(shown().textContent).toBe(value)
  })

  it('a disabled row ignores taps and greys its text', async () => {
    const onSelect = vi.fn(() => Promise.resolve('周二'))
    selector(onSelect, false)
    await act(async () => void fireEvent.click(row()))
    expect(onSelect).not.toHaveBeenCalled()
    // The grey comes from the builder's content, which gets the same `enabled` flag as the row.
    expect(shown().style.color).toBe('rgba(0, 0, 0, 0.498)')
  })

  it('shows the validator error under a red line when the form validates', async () => {
    const store = selector(() => Promise.resolve('周三'))
    act(() => void expect(store.validate()).toBe(false))
    expect(screen.getByTestId('ov-form-error').textContent).toBe('请换一天')
    // The attribute is left out entirely without an error, so "true" is its only value.
    expect(screen.getByTestId('ov-form-divider').dataset.error).toBe('true')
    // Choosing "周三" changes only the value; the old error stays until the next validation clears
    // it.
    await act(async () => void fireEvent.click(row()))
    act(() => void expect(store.validate()).toBe(true))
    expect(screen.queryByTestId('ov-form-error')).toBeNull()
  })
})

describe('OvFormTextContent', () => {
  afterEach(cleanup)

  // An empty text takes the placeholder and its colour before `enabled` is looked at; the flag
  // only picks between the two colours of a real text.
  it.each([
    { text: '男', enabled: true, shown: '男', color: 'rgba(0, 0, 0, 0.898)' },
    { text: '男', enabled: false, shown: '男', color: 'rgba(0, 0, 0, 0.498)' },
    { text: '', enabled: true, shown: '请选择开始时间', color: 'rgba(0, 0, 0, 0.298)' },
  ])('"$text" enabled $enabled shows "$shown"', ({ text, enabled, shown, color }) => {
    render(<OvFormTextContent text={text} placeholder="请选择开始时间" enabled={enabled} />)
    const content = screen.getByTestId('ov-form-text-content')
    expect([content.textContent, content.style.color, content.style.fontSize]).toEqual([shown, color, '17px'])
  })
})

describe('a form field for a screen reader', () => {
  afterEach(cleanup)

  // An input and a textarea both have the textbox role. The name must equal the label exactly, so
  // the " *" mark may not become part of it.
  it.each([
    { name: 'a single-line field', maxLines: 1, role: 'textbox' },
    { name: 'a multi-line field', maxLines: 3, role: 'textbox' },
  ])('$name is named by its label, its hint stays a hint, and says it is required', ({ maxLines, role }) => {
    render(<OvTextFormField isRequired label="微信号" hint="补充微信号，方便添加联系" maxLines={maxLines} />)
    const field = screen.getByRole(role, { name: '微信号' })
    expect(field.getAttribute('placeholder')).toBe('补充微信号，方便添加联系')
    expect(field.getAttribute('aria-required')).toBe('true')
  })

  it('a field with an error is described by the error text', async () => {
    const store = new OvFormStore()
    render(
      <OvForm store={store}>
        <OvTextFormField isRequired={false} label="手机号" hint="请输入" validator={() => '请输入手机号'} />
      </OvForm>,
    )
    act(() => void store.validate())
    const field = screen.getByRole('textbox', { name: '手机号' })
    expect(field.getAttribute('aria-invalid')).toBe('true')
    // Follows the id in `aria-describedby` to the element it names, which proves that the
    // reference leads to the drawn error.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe('请输入手机号')
  })

  // Drawn without a surrounding form: the field then registers nowhere but still holds its value.
  // The name joins label and placeholder with a space.
  it('a selector row is a button read as its label and its value', () => {
    render(
      <OvSelectorFormField
        builder={(v: string) => <OvFormTextContent text={v} placeholder="请选择开始时间" enabled />}
        enabled
        initialValue=""
        label="开始时间"
        onSelect={() => Promise.resolve(undefined)}
      />,
    )
    expect(screen.getByRole('button', { name: '开始时间 请选择开始时间' })).toBeTruthy()
  })
})
