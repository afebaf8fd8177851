import { describe, expect, it } from 'vitest'
import {
  PubApiConfigControl,
  PubApiConfigEntity,
} from '../../generated/json/public/pub_api_config_entity_helper'
import { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import { OpenPageEntity } from '../../generated/json/kraken/data/open_page_entity_helper'
import { EntityDecodeError } from '../base/entity_runtime'

describe('client configuration', () => {
  it('a fresh configuration allows third-party login and has every other integer 0', () => {
    const config = new PubApiConfigEntity()
    expect([config.supportThirdLogin, config.isRequestCached, config.changeTab, config.useKraken]).toEqual([
      1, 0, 0, 0,
    ])
    expect(config.networkCtl).toBeInstanceOf(PubApiConfigControl)
  })

  it('an answer without "network_ctl" keeps the default control', () => {
    const config = new PubApiConfigEntity().fromJson({ api_prefix: 'https://h/api/' })
    expect(config.networkCtl).toEqual({
      defaultEnableQueue: 0,
      defaultEnableCombineSameRequest: 0,
      defaultRetryWhenConnectFail: 0,
      defaultMaxRunningCountInQueue: 7,
    })
  })

  it('takes the running limit from a numeric text, and fails on one that is none', () => {
    const read = (value: unknown) =>
      new PubApiConfigEntity().fromJson({ network_ctl: { default_max_running_count_in_queue: value } })
    expect(read('3').networkCtl.defaultMaxRunningCountInQueue).toBe(3)
    expect(() => read('many')).toThrow('network_ctl.default_max_running_count_in_queue: not an integer')
  })

  it('writes the control as a nested map', () => {
    expect(new PubApiConfigEntity().toJson().network_ctl).toEqual({
      default_enable_queue: 0,
      default_enable_combine_same_request: 0,
      default_retry_when_connect_fail: 0,
      default_max_running_count_in_queue: 7,
    })
  })
})

describe('version record', () => {
  it.each([
    { value: '1', out: 1 },
    { value: 'yes', out: undefined },
    { value: 1, out: 1 },
  ])('"show_prompt" $value holds $out', ({ value, out }) => {
    expect(new PubVersionEntity().fromJson({ show_prompt: value }).showPrompt).toBe(out)
  })

  it('a non-numeric "auto_id" is an error', () => {
    expect(() => new PubVersionEntity().fromJson({ auto_id: 'x' })).toThrow(EntityDecodeError)
  })
})

describe('page call argument', () => {
  it('reads camel-case keys unchanged', () => {
    const page = new OpenPageEntity().fromJson({
      type: 'dialog',
      route: 'r',
      params: { groupUrl: 'g', isDistinct: '1' },
    })
    expect(page.params).toMatchObject({ groupUrl: 'g', isDistinct: 1, biz: undefined })
    expect(page.toJson()).toEqual({
      type: 'dialog',
      route: 'r',
      params: { biz: null, key: null, url: null, groupUrl: 'g', isDistinct: 1 },
    })
  })
})
