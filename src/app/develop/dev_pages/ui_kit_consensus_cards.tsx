/*
 * Loads one task order into a view model and draws its agreed-time, renewal and work-record cards
 * from the payloads attached to the order's nodes. The page component owns the view model and the
 * load state; the observer below it picks the payloads by type and keeps a log of what the cards
 * report. A reload fetches the order into the same view model and then raises a counter that
 * forces the work-record cards to be created anew.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { ConsensusTimeInfo } from '../../generated/json/task_order/consensus_time_info_helper'
import { WorkRecordInfo } from '../../generated/json/task_order/work_record_info_helper'
import { ConsensusCard } from '../../ov_page/task_order/component/node_card/consensus/consensus_card'
import { ConsensusTimeCard } from '../../ov_page/task_order/component/node_card/consensus/consensus_time_card'
import {
  WorkLogCard,
  type WorkRecordEntry,
} from '../../ov_page/task_order/component/node_card/consensus/work_log_card'
import { NewVmTaskOrder } from '../../ov_view_model_layer/task_order/new_vm_task_order'
import { OrderDateUtils } from '../../ov_view_model_layer/order/order_date_utils'
import { usePageState } from '../../../platform/use_page_state'

/** The agreed-time, renewal and work-record cards of the double's time order T3-FLAPS. */
export const devRouteName = '/dev/ui_kit_consensus_cards'

const orderId = 'T3-FLAPS'

/**
 * The id ends up as the test id of the section, not as a DOM id.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '12px 16px' }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  )
}

/** The payloads of one flap type, in the order the view model holds the nodes. */
function payloads<T>(vm: NewVmTaskOrder, type: string, kind: new () => T): T[] {
  // Nodes without a list contribute nothing. A payload must match both the type tag and the class,
  // and the instanceof test is what backs the cast at the end; a flap with the right tag but
  // another kind of data is left out.
  return vm.nodes
    .flatMap((node) => node.structuredInfoList ?? [])
    .filter((flap) => flap.type === type && flap.data instanceof kind)
    .map((flap) => flap.data as T)
}

/**
 * As an observer it renders again when view model observables read here change. It has no key of
 * its own, so the two logs survive a reload while the work-record cards do not.
 */
const Cards = observer(function Cards({ vm, build }: { vm: NewVmTaskOrder; build: number }) {
  const [reported, setReported] = useState<WorkRecordEntry[]>([])
  const [refunds, setRefunds] = useState<number[]>([])
  // An order that is missing, or has no event list, counts as not allowing submission.
  const submitAllowed = (vm.orderInfo?.events ?? []).includes('SUBMIT_WORK')
  // Grouped by type, not by node: all CONSENSUS_TIME payloads come before the first
  // CONSENSUS_TIME_PAY one, even if their nodes alternate.
  const consensus = [
    ...payloads(vm, 'CONSENSUS_TIME', ConsensusTimeInfo),
    ...payloads(vm, 'CONSENSUS_TIME_PAY', ConsensusTimeInfo),
  ]
  const renewals = payloads(vm, 'RENEWAL_ORDER', ConsensusTimeInfo)
  const weeks = payloads(vm, 'WORK_RECORD', WorkRecordInfo)
  return (
    <>
      <Section title="共识" id="consensus-section">
        {consensus.map((info, at) => (
          <div key={at} style={{ marginBottom: 12 }}>
            <ConsensusCard renewal={false} info={info} />
          </div>
        ))}
      </Section>
      <Section title="续约" id="renewal-section">
        {renewals.map((info, at) => (
          <ConsensusCard key={at} renewal info={info} />
        ))}
      </Section>
      <Section title="工作记录" id="work-log-section">
        {weeks.map((info, at) => (
          // A new build stands for the page's rebuild after a reload: the card starts afresh.
          <WorkLogCard
            key={`${build}-${at}`}
            info={info}
            submitAllowed={submitAllowed}
            onRefund={() => setRefunds((list) => [...list, info.week ?? 1])}
            onRecord={(entry) => setReported((list) => [...list, entry])}
          />
        ))}
        <pre data-testid="reported" style={textStyleCss(OvTextStyles.caption1)}>
          {reported.map((entry) => JSON.stringify(entry)).join('\n')}
        </pre>
        <p data-testid="refunds">{refunds.map((week) => `退款 第${week}周`).join(' ')}</p>
      </Section>
      <Section title="演示" id="demo-section">
        <ConsensusCard renewal={false} info={undefined} />
        <ConsensusTimeCard />
      </Section>
    </>
  )
})

export default function UiKitConsensusCards() {
  // The page owns its view model, as the order page does; the work calendar loads the holidays.
  const [loaded, setLoaded] = useState<boolean>()
  // Part of each work-record card's key. Going from 0 to 1 changes "0-0" to "1-0", so React
  // discards the old card with its local state and mounts a new one.
  const [build, setBuild] = useState(0)
  const vm = usePageState(
    () => new NewVmTaskOrder(),
    (vm) => {
      // Called for its effect alone; the returned instance is not used here.
      OrderDateUtils.getInstance()
      vm.onInit()
      // Whatever the request resolves to decides between the loaded and failed texts; until then
      // the state is undefined, shown as loading.
      void vm.getTaskOrderDetail(orderId).then(setLoaded)
      return () => vm.onClose()
    },
  )
  // The counter is raised only after the fetch has finished, so the new cards are mounted on the
  // reloaded order and not on the previous one.
  const reload = async () => {
    await vm.getTaskOrderDetail(orderId)
    setBuild((b) => b + 1)
  }
  return (
    <div style={{ background: cssColor(OvPalette.sheetBand), minHeight: '100vh' }}>
      <p data-testid="loaded" style={{ margin: 0, padding: '8px 16px' }}>
        {loaded === undefined ? '加载中' : loaded ? '已加载' : '加载失败'}
      </p>
      <button type="button" onClick={() => void reload()} style={{ marginLeft: 16 }}>
        重新加载
      </button>
      <span data-testid="reloads" style={{ marginLeft: 8 }}>{`已重新加载${build}次`}</span>
      {loaded && <Cards vm={vm} build={build} />}
    </div>
  )
}
