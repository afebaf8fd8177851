/*
 * Decodes one fetched configuration and some fixed records, then prints the outcomes as short
 * strings. A single async function does all the work after the page mounts, and the page shows a
 * placeholder until its result arrives.
 */
import { useEffect, useState } from 'react'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { PubApiConfigEntity } from '../../generated/json/public/pub_api_config_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { decodeListOrError, decodeOrError, listOf } from '../../models/base/entity_runtime'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'

/** Decodes the double's client configuration and a few records in the built (minified) client. */
export const devRouteName = '/dev/entities'

/**
 * The running count is text where the decoded configuration prints a number; the page shows either
 * the decoding error or the word "decoded".
 */
const badConfig = {
  api_prefix: 'https://api.example.com/api/',
  network_ctl: { default_enable_queue: 1, default_max_running_count_in_queue: 'many' },
}

/**
 * The entries differ in which of key, url and path they carry, and one has its extension in
 * capitals.
 */
const resources = [
  { biz: 'pubimg', extension: 'png', key: 'abc', url: '', time: '1700000000' },
  {
    biz: 'pubimg',
    extension: 'JPG',
    url: 'https://img.example.com/38/1/29/31/27/k.JPG?x-oss-process=style/s',
    key: 'k',
  },
  { biz: 'attach', extension: 'pdf', path: 'a/b.pdf' },
]

interface Shown {
  config: string
  configError: string
  roundTrip: string
  objects: string
  byName: string
}

async function probe(): Promise<Shown> {
  const answer = (await (await fetch(`${ApiBaseURL.baseApi}client/config`)).json()) as { data?: unknown }
  const config = decodeOrError(PubApiConfigEntity, answer.data)
  const bad = decodeOrError(PubApiConfigEntity, badConfig)
  const list = decodeListOrError(PubResourceEntity, resources)
  // Decodes the same records through a type name given as a string, so it depends on the
  // registered name and not on the class reference.
  const byName = JsonConvert.fromJsonAsT<PubResourceEntity[]>(listOf('PubResourceEntity'), resources)
  // Remains "failed" when the configuration did not decode, as there is nothing to encode again.
  let roundTrip = 'failed'
  if (config.ok) {
    const again = new PubApiConfigEntity().fromJson(JSON.parse(JSON.stringify(config.value)))
    // Compares the encoded texts, so a different key order would count as a difference too.
    roundTrip = JSON.stringify(again) === JSON.stringify(config.value) ? 'same' : 'different'
  }
  // An empty object value prints as a dash. Three records that are all of the right class give 3
  // and the type name, otherwise "3 ?".
  return {
    config: config.ok
      ? `queue ${config.value.networkCtl.defaultEnableQueue}, running ${config.value.networkCtl.defaultMaxRunningCountInQueue}, third login ${config.value.supportThirdLogin}`
      : config.error.message,
    configError: bad.ok ? 'decoded' : bad.error.message,
    roundTrip,
    objects: list.ok ? list.value.map((r) => r.object || '-').join(' | ') : list.error.message,
    byName: `${byName.length} ${byName.every((r) => r instanceof PubResourceEntity) ? PubResourceEntity.typeName : '?'}`,
  }
}

export default function EntityProbePage() {
  const [shown, setShown] = useState<Shown | undefined>(undefined)
  useEffect(() => {
    void probe().then(setShown)
  }, [])
  if (!shown) return <p>…</p>
  return (
    <div style={{ padding: 16, wordBreak: 'break-all' }}>
      <p data-testid="config">{shown.config}</p>
      <p data-testid="config-error">{shown.configError}</p>
      <p data-testid="round-trip">{shown.roundTrip}</p>
      <p data-testid="objects">{shown.objects}</p>
      <p data-testid="by-name">{shown.byName}</p>
      <p data-testid="coverage">{`${JsonConvert.coverage.registered} / ${JsonConvert.coverage.total}`}</p>
    </div>
  )
}
