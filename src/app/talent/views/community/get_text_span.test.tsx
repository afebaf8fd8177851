/*
 * Checks how a text is cut into topic titles and plain runs, and what a tap on a title reports.
 * The first group calls GetTextSpan directly with a table of texts and topics; the second renders
 * TextSpanDisplay and works through the links it shows. Both build their topics from JSON.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OvTextStyles } from '../../../../libs/ovui/ov_text_styles'
import { PubTopicEntity } from '../../../generated/json/public/pub_topic_entity_helper'
import { GetTextSpan, type TopicTapPayload } from './get_text_span'
import { TextSpanDisplay } from './text_span_display'

afterEach(cleanup)

/**
 * Takes pairs of id and title; an undefined title gives a topic without one, which the splitting
 * has to ignore.
 */
const topics = (...list: Array<[string, string | undefined]>) =>
  list.map(([id, title]) => new PubTopicEntity().fromJson({ topic_id: id, topic_title: title }))
const text = (value: string) => ({ type: 'text', value })
const title = (value: string) => ({ type: '#', value })

describe('GetTextSpan.getResult', () => {
  // List order decides, not length: with 远程 listed before 远程办公 the text 远程办公 splits in two, and
  // with the order reversed it stays one title.
  it.each([
    { name: 'no topics', text: '远程办公真好', topics: topics(), spans: [text('远程办公真好')] },
    { name: 'no topics, empty text', text: '', topics: topics(), spans: [text('')] },
    { name: 'topics, empty text', text: '', topics: topics(['1', '远程']), spans: [] },
    {
      name: 'the first listed title wins at one position',
      text: '远程办公',
      topics: topics(['1', '远程'], ['2', '远程办公']),
      spans: [title('远程'), text('办公')],
    },
    {
      name: 'a longer title listed first wins',
      text: '远程办公',
      topics: topics(['2', '远程办公'], ['1', '远程']),
      spans: [title('远程办公')],
    },
    {
      name: 'a title twice',
      text: '设计，又是设计。',
      topics: topics(['1', '设计']),
      spans: [title('设计'), text('，又是'), title('设计'), text('。')],
    },
    {
      name: 'adjacent titles, ending with a title',
      text: '今天设计前端',
      topics: topics(['1', '设计'], ['2', '前端']),
      spans: [text('今天'), title('设计'), title('前端')],
    },
    {
      name: 'pattern characters are literal',
      text: 'C++ 与 (React) 和 a.b|c',
      topics: topics(['1', 'C++'], ['2', '(React)'], ['3', 'a.b|c'], ['4', '.']),
      spans: [title('C++'), text(' 与 '), title('(React)'), text(' 和 '), title('a.b|c')],
    },
    {
      name: 'untitled and empty titles take no part',
      text: '远程办公',
      topics: topics(['1', undefined], ['2', ''], ['3', '办公']),
      spans: [text('远程'), title('办公')],
    },
    {
      name: 'only untitled topics',
      text: '远程办公',
      topics: topics(['1', ''], ['2', undefined]),
      spans: [text('远程办公')],
    },
  ])('$name', ({ text: value, topics: list, spans }) => {
    const records = new GetTextSpan(value, list).getResult()
    expect(records).toEqual(spans)
    // Joining the runs must give back the input, which catches a character lost or repeated
    // between matches.
    expect(records.map((r) => r.value).join('')).toBe(value)
  })
})

describe('TextSpanDisplay', () => {
  it('colours the titles and hands the later topic of a shared title to the tap', () => {
    const taps: TopicTapPayload[] = []
    // Two topics share the title 远程, with ids 11 and 13, so the tap has to choose between them.
    const list = topics(['11', '远程'], ['12', '办公'], ['13', '远程'])
    render(
      <TextSpanDisplay
        text="我在远程办公"
        topicList={list}
        style={OvTextStyles.n17()}
        topicColor={0xff4279ac}
        onTap={(p) => taps.push(p)}
      />,
    )
    const shown = screen.getByTestId('text-span-display')
    expect(shown.textContent).toBe('我在远程办公')
    const links = screen.getAllByRole('link')
    // The colour number holds alpha first, then red, green and blue: 42, 79 and ac in hex are 66,
    // 121 and 172, and ff is full opacity.
    expect(links.map((l) => [l.textContent, l.style.color])).toEqual([
      ['远程', 'rgba(66, 121, 172, 1)'],
      ['办公', 'rgba(66, 121, 172, 1)'],
    ])
    fireEvent.click(links[0]!)
    fireEvent.click(links[1]!)
    // The payload takes the last topic with the tapped title, hence 13 and not 11; 办公 has a single
    // topic and gives 12.
    expect(taps).toEqual([
      { type: '#', value: '远程', id: '13' },
      { type: '#', value: '办公', id: '12' },
    ])
  })

  it('gives "0" for a topic without an id', () => {
    const taps: TopicTapPayload[] = []
    // The JSON leaves out topic_id, so the payload falls back to "0" while the title stays
    // tappable.
    const list = [new PubTopicEntity().fromJson({ topic_title: '远程' })]
    render(
      <TextSpanDisplay
        text="远程"
        topicList={list}
        style={OvTextStyles.n17()}
        topicColor={0xff4279ac}
        onTap={(p) => taps.push(p)}
      />,
    )
    fireEvent.click(screen.getByRole('link'))
    expect(taps).toEqual([{ type: '#', value: '远程', id: '0' }])
  })
})
