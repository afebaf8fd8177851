import { makeAutoObservable } from 'mobx'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { CustomPageState, PageState } from '../../common/components/page_state'
import { ease, TabController } from '../../common/components/tab_bar/tab_controller'
import { TalentBusinessLevel } from '../../base/enums'
import { Utils } from '../../common/utils/utils'
import {
  TalentLevelEntityEntity,
  TalentLevelEntityRights,
} from '../../models/user/talent/talent_level_entity_entity'
import { nearestPage } from '../../common/components/scroll_views/expandable_page_view'
import { PageController } from '../../common/components/scroll_views/page_controller'

const hex = Utils.hexColor
const white = OvPalette.white
const neutral = OvPalette.textTertiary

/** The level shown on each page, by position. */
const levelOfPosition: readonly TalentBusinessLevel[] = [
  TalentBusinessLevel.recommend,
  TalentBusinessLevel.great,
  TalentBusinessLevel.perfect,
]

/** The page a level opens on: its own page, the first for a level that has none. */
export function startPosition(level: TalentBusinessLevel): number {
  return Math.max(0, levelOfPosition.indexOf(level))
}

/** The level of a page position; a position without a page is `normal`. */
export function levelAtPosition(index: number): TalentBusinessLevel {
  return levelOfPosition[index] ?? TalentBusinessLevel.normal
}

interface LevelColors {
  background: readonly [number, number]
  title: readonly [number, number] | undefined
  unselected: number
  indicator: number
  /** Absent: the text style's own colour. */
  cardText: number | undefined
  arrow: number
  /** Absent: the icon's own colour. */
  icon: number | undefined
}

const colorsByLevel: Record<TalentBusinessLevel, LevelColors> = {
  [TalentBusinessLevel.recommend]: {
    background: [hex(0xdfab5d), hex(0xfbe0ab, 0.3)],
    title: [hex(0x7c5006), hex(0xa37b15)],
    unselected: hex(0x7c5006),
    indicator: hex(0xcfa662),
    cardText: white,
    arrow: white,
    icon: hex(0xcfa662),
  },
  [TalentBusinessLevel.great]: {
    background: [hex(0xba8269), hex(0xfbd7bf, 0.44)],
    title: [hex(0x744328), hex(0x9f6749)],
    unselected: hex(0x9f6749, 0.9),
    indicator: hex(0x9f6749),
    cardText: white,
    arrow: white,
    icon: hex(0x9f6749),
  },
  [TalentBusinessLevel.perfect]: {
    background: [hex(0x272f34), hex(0x272f34, 0.7)],
    title: [hex(0xeec888), hex(0xf9e1b5)],
    unselected: hex(0xeec888, 0.6),
    indicator: hex(0xfbdfb0),
    cardText: hex(0xf9e1b5, 0.8),
    arrow: hex(0xf9e1b5, 0.8),
    icon: hex(0x4e585f),
  },
  [TalentBusinessLevel.normal]: {
    background: [white, white],
    title: undefined,
    unselected: neutral,
    indicator: neutral,
    cardText: white,
    arrow: white,
    icon: neutral,
  },
  // No level page of its own: neutral like `normal`, with the styles' own text and icon colours.
  [TalentBusinessLevel.none]: {
    background: [white, white],
    title: undefined,
    unselected: neutral,
    indicator: neutral,
    cardText: undefined,
    arrow: white,
    icon: undefined,
  },
}

const sameAsCollaboration =
  '履约评分是雇佣者远程合作后对工作者给出的评分，评分越高证明工作者的远程协作能力越强'

/** The three distinguished levels in page order, with their rights. */
export function getData(): TalentLevelEntityEntity[] {
  return [
    new TalentLevelEntityEntity(
      4,
      '平台通过专家认证、进阶测试等环节，综合评估筛选出的远程高潜力工作者',
      '超过平台70%的澄岚',
      'ic_ov_level_pro',
      'text_recommend_talent',
      'card_recommend_talent',
      [
        new TalentLevelEntityRights(
          0xe678,
          '专家1V1筛选推荐',
          '品类专家通过视频1v1，全面评估用户的专业技能、远程沟通能力，筛选有潜力成为优秀远程工作者的澄岚',
        ),
        new TalentLevelEntityRights(
          0xe67b,
          '测试通过',
          '进阶测试是对澄岚工作者在远程合作中所有环节的考察，通过进阶测试的澄岚具备更高的远程协作基础',
        ),
      ],
    ),
    new TalentLevelEntityEntity(
      2,
      '已在平台履约超过三个月，并且获得雇佣者好评的优秀远程工作者',
      '超过平台80%的澄岚',
      'ic_ov_level_pro',
      'text_youxiu_talent',
      'card_youxiu_talent',
      [
        new TalentLevelEntityRights(0xe6b5, '协作高效', '常使用云文档，视频会议等协作工具，提升沟通协作效率'),
        new TalentLevelEntityRights(0xe674, '履约好评', sameAsCollaboration),
      ],
    ),
    new TalentLevelEntityEntity(
      3,
      '已在平台履约超过120天，具备丰富的远程工作经验和优秀履约记录的高质量远程工作者',
      '超过平台90%的澄岚',
      'ic_ov_level_awesome',
      'ic_ov_level_awesome_text',
      'card_super_talent',
      [
        new TalentLevelEntityRights(
          0xe676,
          '长期履约',
          '在平台已与多位雇佣者开启过远程协作，具备丰富的远程工作经验，能够主动沟通工作目标及规划，推进远程工作进展',
        ),
        new TalentLevelEntityRights(0xe674, '好评如潮', sameAsCollaboration, '履约评分>=4.5'),
      ],
    ),
  ]
}

/**
 * The level introduction page's state: the level whose colours the screen shows, and the tab row and
 * level pages kept in step with each other.
 */
export class _TalentLevelIntroPageState {
  currentLevel: TalentBusinessLevel = TalentBusinessLevel.normal
  readonly talentLevelList: readonly TalentLevelEntityEntity[]
  readonly tabController: TabController
  readonly pageController: PageController
  followPageView = true
  readonly page = new CustomPageState()
  /** The tab index the listener last acted on: the controller notifies on every frame of a move. */
  private handledTab: number
  private readonly stopListening: () => void

  constructor(level: TalentBusinessLevel, tabController?: (start: number) => TabController) {
    this.page.setPageState(PageState.success)
    this.currentLevel = level
    this.talentLevelList = getData()
    const start = startPosition(this.currentLevel)
    this.pageController = new PageController(start)
    this.tabController = tabController?.(start) ?? new TabController(3, start)
    this.handledTab = start
    makeAutoObservable<this, 'handledTab' | 'stopListening'>(
      this,
      {
        talentLevelList: false,
        tabController: false,
        pageController: false,
        page: false,
        handledTab: false,
        stopListening: false,
      },
      { autoBind: true },
    )
    this.stopListening = this.tabController.subscribe(this.onTabChange)
  }

  /** Only a move of the tab row's index counts; a tap on the selected tab starts none. */
  private onTabChange(): void {
    const tabs = this.tabController
    if (!tabs.indexIsChanging || tabs.index === this.handledTab) return
    this.handledTab = tabs.index
    void this.onPageChange(tabs.index, { p: this.pageController })
  }

  /** The level pages report a page a swipe has reached; pages passed while a tab tap moves them do not count. */
  onPageViewChanged(index: number): void {
    if (this.followPageView) void this.onPageChange(index)
  }

  async onPageChange(index: number, { p }: { p?: PageController } = {}): Promise<void> {
    this.currentLevel = levelAtPosition(index)
    if (p) {
      // After a swipe the pages are already there; blocking their reports then would lose a drag back.
      if (nearestPage(p.page) === index) return p.animateToPage(index, 300, ease)
      this.followPageView = false
      await p.animateToPage(index, 300, ease)
      this.setFollowPageView(true)
      return
    }
    this.tabController.animateTo(index)
  }

  setFollowPageView(follow: boolean): void {
    this.followPageView = follow
  }

  /** The title gradient of the tab of `level`, when the screen is in that level's colours. */
  getTitle(level: TalentBusinessLevel): readonly [number, number] | undefined {
    return colorsByLevel[level].title
  }

  getUnselectedTitle(): number {
    return colorsByLevel[this.currentLevel].unselected
  }

  getIndicator(): number {
    return colorsByLevel[this.currentLevel].indicator
  }

  getCardTextColor(): number | undefined {
    return colorsByLevel[this.currentLevel].cardText
  }

  getArrowColor(): number {
    return colorsByLevel[this.currentLevel].arrow
  }

  getIconColor(): number | undefined {
    return colorsByLevel[this.currentLevel].icon
  }

  getBackgroundGradientColorByLevel(): readonly [number, number] {
    return colorsByLevel[this.currentLevel].background
  }

  dispose(): void {
    this.stopListening()
    this.tabController.dispose()
    this.pageController.dispose()
  }
}
