/*
 * Draws the building blocks of an item page outside that page, from answers fetched when the
 * component mounts. Two detail requests and one preach request run together, and their decoded
 * records land in a single state value, so rendering moves from a loading text to either a failure
 * text or the blocks. Tapping the rate block swaps the whole view for the comment body. The last
 * two sections take nothing from the fetched records.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder, ResponseParseType } from '../../base/api/base_response'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { ItemDetailPreachEntity } from '../../generated/json/preach/item_detail_preach_entity_helper'
import { TaskTitleView } from '../../ov_page/task/components/task_title_view'
import { TaskRateView } from '../../ov_page/task/components/task_rate_view'
import { TaskCommentBody } from '../../ov_page/task/components/task_comment_body'
import { DetailHomepage } from '../../ov_page/task/components/detail_homepage'
import { TaskLine, TaskRoundCard, WorkTimeTag } from '../../ov_page/task/components/task_detail_widgets'
import { FQAView } from '../../ov_component/task_detail_component/fqa_view'
import { PlatformSupportView } from '../../ov_component/task_detail_component/platform_support_view'
import { TaskQa } from '../../ov_page/task/task_qa'
import { _MyState } from '../../ov_page/task/my_header'

/** The item page's blocks over the double's seeded items 2001 (package) and 2002 (an expert's time item). */
export const devRouteName = '/dev/task_item_blocks'

function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ background: cssColor(OvPalette.sheetBand), paddingBottom: 8 }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader3), margin: 0, padding: '10px 16px 6px' }}>
        {title}
      </h2>
      {children}
    </section>
  )
}

/**
 * Posts one request and decodes the answer into the record class passed as type. That class must
 * be constructible without arguments and have a fromJson that returns itself. The cast is not
 * checked at run time, and data may be undefined, so callers have to test the result before use.
 */
async function newApi<T extends { fromJson(json: unknown): T }>(
  path: string,
  parameter: unknown,
  type: new () => T,
) {
  const answer = await Http.newPost(path, parameter)
  return BaseResponse.from(answer, entityBuilder(type), ResponseParseType.java).data as T | undefined
}

/**
 * A field is undefined when its answer carried no data. That differs from the whole state being
 * undefined, which means the three requests have not all finished yet.
 */
interface Loaded {
  gig: TaskDetailEntity | undefined
  time: TaskDetailEntity | undefined
  preach: ItemDetailPreachEntity | undefined
}

export default function TaskItemBlocksPage() {
  const [loaded, setLoaded] = useState<Loaded>()
  const [commentMode, setCommentMode] = useState(false)
  useEffect(() => {
    // Started but not awaited, so the blocks can be drawn before the storage set-up has finished.
    void AliyunOSSHelper.init()
    // Promise.all returns results in the order of its inputs, not of arrival, so the destructured
    // names must stay in the order of the calls.
    void Promise.all([
      newApi('item/getDetailPageInfo', '2001', TaskDetailEntity),
      newApi('item/getDetailPageInfo', '2002', TaskDetailEntity),
      newApi('preach/gig/orderDetailPreach', '2001', ItemDetailPreachEntity),
    ]).then(([gig, time, preach]) => setLoaded({ gig, time, preach }))
  }, [])
  if (!loaded) return <div data-testid="task-blocks-loading">加载中</div>
  const { gig, time, preach } = loaded
  // One missing record out of three is enough for the failure text. Below this line all three are
  // known to be present, so the blocks read them without further checks.
  if (!gig || !time || !preach) return <div data-testid="task-blocks-failed">加载失败</div>

  // The comment body replaces the blocks rather than covering them, so they unmount and lose their
  // own state. Whether it is a time item is decided by type 2 in the record, not by the requested
  // id.
  if (commentMode)
    return (
      <div style={{ position: 'absolute', inset: 0 }}>
        <TaskCommentBody
          scoreInfo={gig.itemScoreInfo}
          judgeList={gig.judgeList}
          isTimeItem={gig.itemInfo?.itemType === 2}
        />
      </div>
    )

  // Questions and answers are mapped from this one array, so index n of one belongs to index n of
  // the other. Missing titles and contents become empty strings, which keeps both lists equally
  // long.
  const faq = preach.frequentlyAskedQuestionList ?? []
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Section title="服务 2001" id="blocks-2001">
        <TaskTitleView detail={gig} />
        <TaskRateView detail={gig} onTap={() => setCommentMode(true)} />
        <TaskLine />
        <div style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          <DetailHomepage detail={gig} />
          <PlatformSupportView preach={preach} />
          <TaskRoundCard>
            <WorkTimeTag label="工作日" value="上午 下午" />
          </TaskRoundCard>
        </div>
        <div style={{ background: cssColor(OvPalette.white) }}>
          <FQAView questions={faq.map((q) => q.title ?? '')} answers={faq.map((q) => q.content ?? '')} />
        </div>
      </Section>
      <Section title="服务 2002" id="blocks-2002">
        <TaskTitleView detail={time} />
        <div style={{ padding: '8px 12px' }}>
          <DetailHomepage detail={time} />
        </div>
      </Section>
      <Section title="我的" id="blocks-mine">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 16,
            background: cssColor(OvPalette.white),
          }}
        >
          {_MyState.buildAvatar()}
          <div style={{ flex: 1, minWidth: 0 }}>{_MyState.buildUsername()}</div>
          <button type="button" onClick={() => _MyState.refreshPage()}>
            刷新资料
          </button>
        </div>
      </Section>
      <Section title="常见问题" id="blocks-task-qa">
        <div style={{ background: cssColor(OvPalette.white) }}>
          <TaskQa />
        </div>
      </Section>
    </div>
  )
}
