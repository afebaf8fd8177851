/*
 * Checks the grading, assessment, quiz and talent connect records by decoding small or seeded maps
 * and looking at the fields or at the map written back. The recurring question is what a field
 * does without a usable value: one with a default starts from it and fails the record on a bad
 * number, while one without a default becomes undefined and is written as null. Where a failure is
 * expected, decodeOrError returns it as a value, so that its path can be compared. The import of
 * json_convert_all must stay, since decoding by name needs the classes loaded.
 */
import { describe, expect, it } from 'vitest'
// Decoding by name needs the classes loaded; this loads every helper.
import '../../generated/json/base/json_convert_all'
import {
  AssessmentRuleEntity,
  AssessmentRuleItemEntity,
} from '../../generated/json/assessment/assessment_rule_item_entity_helper'
import { AssessmentLogPeriodEntity } from '../../generated/json/assessment/assessment_log_entity_helper'
import {
  GradingResultEntity,
  GradingResultTalentExpect,
} from '../../generated/json/t_grading/grading_result_entity_helper'
import { GradingMachineDefineEntity } from '../../generated/json/t_grading/grading_machine_define_entity_helper'
import { LevelTempleEntity } from '../../generated/json/t_grading/level_temple_entity_helper'
import {
  QuestionGroupContent,
  QuestionGroupEntity,
} from '../../generated/json/question_test/question_group_entity_helper'
import { QuestionContentEntity } from '../../generated/json/question_test/question_content_entity_helper'
import {
  QuestionsItemEntity,
  QuestionsItemLists,
  QuestionsItemListsOption,
} from '../../generated/json/question_test/questions_item_entity_helper'
import {
  QuestionStudyEntity,
  QuestionStudyLists,
} from '../../generated/json/question_test/question_study_entity_helper'
import {
  TalentConnectDetailEntity,
  TalentConnectDetailLifeStyleArticleList,
  TalentConnectDetailPageItem,
  TalentConnectDetailPageListItem,
  TalentConnectDetailRequireRequireList,
} from '../../generated/json/t_connect/talent_connect_detail_entity_helper'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import { decodeOrError, type JsonMap } from '../base/entity_runtime'
import { entityFixture } from '../../testing/entity_fixtures'
import { expectAllRegistered, reencoded, valueKinds } from '../../testing/record_checks'

/**
 * All seeds of these tests come from one fixture set; the key picks the record.
 */
const seed = (key: string) => entityFixture('talent_grading_quiz', key)

describe('grading, quiz, assessment and talent connect records', () => {
  // The split is on any white space, so the line breaks inside the template separate names just as
  // blanks do.
  const records = `GradingResultEntity GradingResultTalentExpect GradingResultTalentExpectExpectLevelInfo
GradingResultTalentExpectAgreedLevelInfo GradingResultManualAuditEntity TalentConnectDetailEntity
TalentConnectDetailPageItem TalentConnectDetailPageListItem TalentConnectDetailOverView TalentConnectDetailRequire
TalentConnectDetailRequireRequireList TalentConnectDetailRequireRequireListList TalentConnectDetailWorkStyle
TalentConnectDetailWorkStyleTalentList TalentConnectDetailLifeStyle TalentConnectDetailLifeStyleArticleList
TalentConnectDetailLifeStyleArticleListTalent QuestionGroupEntity QuestionGroupContent QuestionGroupUserAnswer
QuestionGroupStatusData QuestionContentEntity QuestionAnswerEntity QuestionResultEntity QuestionsItemEntity
QuestionsItemLists QuestionsItemListsOption QuestionStudyEntity QuestionStudyLists AssessmentRuleEntity
AssessmentRuleItemEntity AssessmentLogPeriodEntity AssessmentLogEntity LevelTempleEntity LevelTempleDescription
GradingLevelInfoEntity GradingMachineDefineEntity GradingMachineDefineSalaryRange`.split(/\s+/)

  it('counts all 38 in the registry', () => {
    // The list above holds 38 names; adding or removing one means changing this number too.
    expectAllRegistered(records, 38)
  })
})

describe('grading result', () => {
  it('writes a new result as eight keys with the expectation as its 45-key map', () => {
    const json = new GradingResultEntity().toJson()
    expect(Object.keys(json)).toEqual([
      'talent_expect',
      'wait_manual_grading',
      'serve_salary_rate',
      'present_assessment_period',
      'now_grading_info',
      'next_grading_info',
      'is_level_adjusted',
      'manual_grading_audit',
    ])
    // Leaves out the expectation, which is checked below. Of the other seven, the three figures
    // start at 0 and the four nested records at null.
    expect(Object.values(json).slice(1)).toEqual([0, 0, null, null, null, 0, null])
    const expectation = json.talent_expect as JsonMap
    // Four zeros and 41 nulls account for all 45 keys, so a field that gains or loses a default
    // shows up here.
    expect(valueKinds(expectation)).toEqual({ keys: 45, zeros: 4, texts: 0, nulls: 41 })
    expect(expectation).toMatchObject({
      agreed_level: 0,
      grading_type: 0,
      full_time_service_monthly_salary: 0,
      half_time_service_monthly_salary: 0,
    })
  })

  it('keeps the default expectation on an empty map and replaces it with a new one on a map', () => {
    const result = new GradingResultEntity()
    // Kept as a reference, because the checks below are about identity and not about equal
    // content.
    const before = result.talentExpect
    result.fromJson({})
    expect(result.talentExpect).toBe(before)
    expect(result.toJson()).toEqual(new GradingResultEntity().toJson())

    // Marks the current expectation, so that a merge with the sent map could be told from a
    // replacement.
    result.talentExpect.agreedLevel = 5
    result.fromJson({ talent_expect: { level: 3 } })
    expect(result.talentExpect).not.toBe(before)
    // The 5 set above is gone and the unsent level is back at its default 0, so the new
    // expectation owes nothing to the former one.
    expect([result.talentExpect.level, result.talentExpect.agreedLevel]).toEqual([3, 0])
  })

  it('turns working types into texts, keeps work times as they came, and reads an audit and its reason', () => {
    // A map next to a bare number: no element type is imposed on the work times.
    const times = [{ start: '09:00' }, 5]
    const result = new GradingResultEntity().fromJson({
      talent_expect: { working_types: [1, 'a', null], working_day_work_time: times },
      manual_grading_audit: {},
    })
    // A null element is neither dropped nor emptied; it becomes the text 'null' and the list keeps
    // its length.
    expect(result.talentExpect.workingTypes).toEqual(['1', 'a', 'null'])
    expect((result.toJson().talent_expect as JsonMap).working_day_work_time).toEqual(times)
    // An empty map still creates an audit, filled with defaults, whereas a missing key leaves it
    // null.
    expect(result.toJson().manual_grading_audit).toEqual({ auto_id: 0, audit_status: 0, reason: '' })
    const audit = new GradingResultEntity().fromJson({ manual_grading_audit: { reason: 12 } })
    expect(audit.manualGradingAudit?.reason).toBe('12')
  })

  it('leaves an expectation figure empty on a text that is no number, and fails on a service salary', () => {
    // Neither figure has a default: '高' gives undefined without an error, and '8' is parsed to 8.
    const expectation = new GradingResultTalentExpect().fromJson({ level: '高', discount: '8' })
    expect([expectation.level, expectation.discount]).toEqual([undefined, 8])
    // The service salary does have a default of 0, so an unreadable text fails the entire result
    // and not just this field.
    const failed = decodeOrError(GradingResultEntity, {
      talent_expect: { full_time_service_monthly_salary: '一万' },
    })
    // The path runs from the root class through the JSON keys, not the field names. Had decoding
    // succeeded, the left side would be false and the comparison would fail.
    expect(!failed.ok && failed.error.path).toEqual([
      'GradingResultEntity',
      'talent_expect',
      'full_time_service_monthly_salary',
    ])
  })

  it('decodes the seeded result with its expectation, period log and both levels', () => {
    const json = reencoded(GradingResultEntity, seed('grading_result'))
    expect(json).toMatchObject({ wait_manual_grading: 1, serve_salary_rate: 15, is_level_adjusted: 0 })
    // A part_time of 0 beside a null weekly_salary shows that a real zero and an absent value stay
    // apart. The agreed salary is null although the service salary is 18000, so neither is filled
    // from the other.
    expect(json.talent_expect).toMatchObject({
      talent_id: 2048,
      agreed_level: 2,
      agreed_full_time_monthly_salary: null,
      full_time_service_monthly_salary: 18000,
      expect_level_info: { level: 3, title: '资深' },
      expect_salary_prepare: {
        hourly_salary: 200,
        monthly_salary: { full_time: 20000, half_time: 10000, part_time: 0 },
        weekly_salary: null,
      },
      working_day_interview_time: ['9', '14:00'],
    })
    const period = json.present_assessment_period as JsonMap
    // The formatted scores carry their sign, so they have to stay texts: as a number '+2' would
    // lose its plus.
    expect([period.end_time, (period.log_info as JsonMap[]).map((l) => l.score_format)]).toEqual([
      1779592000,
      ['+2', '-6'],
    ])
    // In a log entry score_format comes before rule_content; a rule item has these two the other
    // way round.
    expect(Object.keys((period.log_info as JsonMap[])[0]!)).toEqual([
      'auto_id',
      'create_time',
      'score_format',
      'rule_content',
    ])
    expect([json.now_grading_info, json.next_grading_info]).toEqual([
      { min_salary: 12000, level_title: '熟练' },
      { min_salary: 20000, level_title: '资深' },
    ])
    // The reason is a text even when it consists of digits.
    expect(json.manual_grading_audit).toEqual({ auto_id: 7, audit_status: 1, reason: '12' })
  })
})

describe('assessment, level template and grading definition', () => {
  it.each([
    {
      name: 'AssessmentRuleEntity',
      // A function and not a finished map, so the record is built while its test runs and not
      // while the table is set up.
      json: () => new AssessmentRuleEntity().toJson(),
      want: { add_rules: [], subtract_rules: [] },
    },
    {
      name: 'AssessmentLogPeriodEntity',
      // The log starts as an empty list, so a period without entries can be walked without a null
      // check.
      json: () => new AssessmentLogPeriodEntity().toJson(),
      want: { base_score: 0, start_time: 0, end_time: 0, sum_score: 0, log_info: [] },
    },
    {
      name: 'LevelTempleEntity',
      // The level type and the salary range start as empty texts, not as 0, although digits are
      // what the seeded template holds in them.
      json: () => new LevelTempleEntity().toJson(),
      want: {
        level_id: 0,
        level_type: '',
        level_title: '',
        description: [],
        salary_range: '',
        level_detail: [],
      },
    },
  ])('a new $name writes its lists as empty lists', ({ json, want }) => {
    // Compares the whole map, so an additional key with a value would fail here as well.
    expect(json()).toEqual(want)
  })

  it('writes a new machine definition with no salary ranges, three empty texts and five zeros', () => {
    const json = new GradingMachineDefineEntity().toJson()
    // Unlike the lists of a level template, this one has no default and is written as null.
    expect(json.salary_range).toBeNull()
    // 5 zeros, 3 texts and 1 null make up the 9 keys. The zeros are the agreed level, the degree,
    // the category id, the years worked and the service rate.
    expect(valueKinds(json)).toEqual({ keys: 9, zeros: 5, texts: 3, nulls: 1 })
  })

  it('keeps the rule texts in their own order in a rule and in a log entry', () => {
    // Object.keys follows the order of writing, and a rule puts its content before the formatted
    // score.
    expect(Object.keys(new AssessmentRuleItemEntity().toJson())).toEqual([
      'score',
      'type_id',
      'rule_content',
      'score_format',
    ])
  })

  it('reads a salary range as a text in a template and as a list of ranges in a definition', () => {
    // The template's range is a text, so the number 8000 is turned into '8000'.
    expect(new LevelTempleEntity().fromJson({ salary_range: 8000 }).salaryRange).toBe('8000')
    // Each range lacks one bound and gets 0 for it, and '15000' is parsed although it is a text.
    const definition = new GradingMachineDefineEntity().fromJson({
      salary_range: [{ min_salary: 8000 }, { max_salary: '15000' }],
      serve_salary_rate: '15',
    })
    expect(definition.toJson()).toMatchObject({
      salary_range: [
        { min_salary: 8000, max_salary: 0 },
        { min_salary: 0, max_salary: 15000 },
      ],
      serve_salary_rate: 15,
    })
    // The fraction is cut off; rounding would give 16.
    expect(new GradingMachineDefineEntity().fromJson({ serve_salary_rate: 15.9 }).serveSalaryRate).toBe(15)
  })

  it('reads the seeded template: runs without bold are 0, the level type a text', () => {
    const json = reencoded(LevelTempleEntity, seed('level_template'))
    expect(json).toMatchObject({ level_type: '1', salary_range: '12000' })
    // toEqual demands the 0 on the second run, so a run without the flag is not written as null.
    expect(json.description).toEqual([
      { text: '独立完成', bold: 1 },
      { text: '中等复杂度的设计任务', bold: 0 },
    ])
    expect((json.level_detail as JsonMap[]).map((l) => l.level_title)).toEqual(['入门', '熟练', '资深'])
    // The opposite case: the flag alone is sent and the text falls back to an empty one.
    expect(new LevelTempleEntity().fromJson({ description: [{ bold: 1 }] }).toJson().description).toEqual([
      { text: '', bold: 1 },
    ])
  })

  it('replaces the lists when the same map is decoded twice', () => {
    const template = new LevelTempleEntity()
    template.fromJson(seed('level_template'))
    // Keeps the list of the first decode, to show that the second does not reuse it.
    const first = template.levelDetail
    template.fromJson(seed('level_template'))
    expect(template.levelDetail).not.toBe(first)
    // Appending to the existing lists would give 6 and 4 here.
    expect([template.levelDetail.length, template.description.length]).toEqual([3, 2])
  })

  it('fails a template whose bold flag is no number', () => {
    const failed = decodeOrError(LevelTempleEntity, { description: [{ bold: 'yes' }] })
    // An element is named by its key and its zero-based position in a single step of the path.
    expect(!failed.ok && failed.error.path).toEqual(['LevelTempleEntity', 'description[0]', 'bold'])
  })
})

describe('quiz', () => {
  it('writes a new question as eight keys with nothing selected', () => {
    const json = new QuestionsItemLists().toJson()
    expect(Object.keys(json)).toHaveLength(8)
    // Nothing selected is -1, the one default of a question; the other seven keys are null.
    expect(json.select).toBe(-1)
    expect(valueKinds(json)).toMatchObject({ nulls: 7 })
  })

  // A null counts as not sent and leaves -1 in place, but an unreadable text overwrites it with
  // undefined, which is written as null. The two cases must not be treated alike.
  it.each([
    { select: '2', field: 2, written: 2 },
    { select: 'x', field: undefined, written: null },
    { select: null, field: -1, written: -1 },
  ])('reads a selection of $select as $field', ({ select, field, written }) => {
    const question = new QuestionsItemLists().fromJson({ select })
    expect(question.select).toBe(field)
    expect(question.toJson().select).toBe(written)
  })

  it('leaves the figures of a question page empty on a text that is no number', () => {
    const page = new QuestionsItemEntity().fromJson({ status: 'x', total: 7 })
    // The bad status empties its own field and the total beside it is still read.
    expect(page.toJson()).toEqual({ status: null, lists: null, total: 7 })
    const question = new QuestionsItemLists().fromJson({ auto_id: 'x', answer: '3' })
    // The answer '3' becomes a number here; in QuestionContentEntity a 3 becomes a text.
    expect([question.autoId, question.answer]).toEqual([undefined, 3])
  })

  it('reads the options "1" to "4" as texts and writes exactly those four keys', () => {
    // The JSON keys are bare digits, while the fields are called option1 to option4. The key '5'
    // matches none of them and is dropped.
    const option = new QuestionsItemListsOption().fromJson({ '1': 'A', '2': 2, '5': 'E' })
    expect([option.option1, option.option2, option.option3]).toEqual(['A', '2', undefined])
    // Compared as a string because stringify leaves out undefined values: the two unsent options
    // have to be real nulls to appear.
    expect(JSON.stringify(option.toJson())).toBe('{"1":"A","2":"2","3":null,"4":null}')
  })

  it('decodes the seeded page of two questions with their options', () => {
    const json = reencoded(QuestionsItemEntity, seed('questions_page'))
    expect(json.total).toBe(2)
    const lists = json.lists as JsonMap[]
    // The first question is unanswered and keeps -1, the second has 3 selected. The third figure
    // in each row is that selection, not the right answer.
    expect(lists.map((q) => [q.auto_id, q.answer, q.select, q.create_time])).toEqual([
      [71, 2, -1, null],
      [72, 4, 3, null],
    ])
    expect(lists[0]!.option).toEqual({ '1': '320', '2': '375', '3': '414', '4': '768' })
  })

  it('writes a new question group as 21 keys, thirteen zeros and eight nulls', () => {
    // 13 zeros and 8 nulls add up to the 21 keys; no text of the group starts out empty.
    expect(valueKinds(new QuestionGroupEntity().toJson())).toEqual({
      keys: 21,
      zeros: 13,
      texts: 0,
      nulls: 8,
    })
  })

  // One bad key at a time, so the path must name just that key. These figures have defaults, which
  // is why they fail the group instead of becoming empty.
  it.each(['total', 'is_show_sheet', 'pass'])('fails a question group whose %s is no number', (key) => {
    const failed = decodeOrError(QuestionGroupEntity, { [key]: 'x' })
    expect(!failed.ok && failed.error.path).toEqual(['QuestionGroupEntity', key])
  })

  it('reads an attempt, a start state and a content with their own defaults', () => {
    const group = new QuestionGroupEntity().fromJson({
      user_answer: { count_down: 9 },
      can_start_data: {},
      content: { text: 't' },
    })
    // The attempt takes 9 for its countdown and 0 for the eight keys not sent. The start state
    // mixes both kinds: its reason has no default, its flag starts at 0.
    expect(group.toJson()).toMatchObject({
      user_answer: {
        auto_id: 0,
        create_time: 0,
        group_id: 0,
        start_time: 0,
        end_time: 0,
        exit_time: 0,
        answer_status: 0,
        answer_id: 0,
        count_down: 9,
      },
      can_start_data: { reason: null, is_can_start: 0 },
      content: { text: 't', highlight: null },
    })
  })

  it('reads the seeded question group with its attempt', () => {
    const json = reencoded(QuestionGroupEntity, seed('question_group'))
    // The subtitle stays a text while the total with the same digits is a number, and a bottom
    // text without highlights writes null and not an empty list.
    expect(json).toMatchObject({
      sub_title: '20',
      total: 20,
      is_show_result: 1,
      bottom_text: { highlight: null },
    })
    expect(json.content).toEqual({ text: '共20题，限时30分钟', highlight: ['20题', '30'] })
    expect(json.user_answer).toMatchObject({ auto_id: 9001, answer_status: 1, count_down: 900, end_time: 0 })
    expect(json.cover_image).toMatchObject({ key: 'quiz501' })
  })

  it("turns a question's options and title into texts, its answer staying a text", () => {
    // The sent types are deliberately wrong: each of these values has to arrive as a text, 2.5 as
    // '2.5'.
    const question = new QuestionContentEntity().fromJson({
      options: [1, 'B', 2.5],
      question_title: 12,
      answer: 3,
      user_answer_detail: {},
    })
    expect([question.options, question.questionTitle, question.answer]).toEqual([
      ['1', 'B', '2.5'],
      '12',
      '3',
    ])
    // An empty map is enough to create the answer detail, with an empty text and a 0 as its
    // defaults.
    expect(question.toJson().user_answer_detail).toMatchObject({ answer: '', role_type: 0 })
  })

  it.each([
    {
      name: 'QuestionStudyEntity',
      json: () => new QuestionStudyEntity().toJson(),
      want: { title: '', lists: null },
    },
    {
      name: 'QuestionStudyLists',
      json: () => new QuestionStudyLists().toJson(),
      want: { title: '', sub_title: '', lists: null },
    },
    {
      name: 'QuestionGroupContent',
      // This text has no default, so it is null where the two study records above start with ''.
      json: () => new QuestionGroupContent().toJson(),
      want: { text: null, highlight: null },
    },
  ])('a new $name writes empty texts and no lists', ({ json, want }) => {
    expect(json()).toEqual(want)
  })

  it('reads the sections of study material as records and their lines as texts', () => {
    // The key lists occurs on two levels: the outer one holds section records, the inner one plain
    // lines. The title is missing on top and becomes ''.
    const study = new QuestionStudyEntity().fromJson({ lists: [{ title: 1, lists: [2, 'b'] }] })
    expect(study.toJson()).toEqual({ title: '', lists: [{ title: '1', sub_title: '', lists: ['2', 'b'] }] })
  })
})

describe('talent connect detail', () => {
  it('writes a new detail as its five pages, each null', () => {
    // No page is created in advance, so code that reads one has to expect null.
    expect(new TalentConnectDetailEntity().toJson()).toEqual({
      page_one: null,
      page_two: null,
      page_three: null,
      page_four: null,
      page_five: null,
    })
  })

  it('reads a page of title lines alone with empty addresses and no items', () => {
    // Sending null for the third page has the same effect as leaving it out.
    const detail = new TalentConnectDetailEntity().fromJson({
      page_one: { title: ['A', 2] },
      page_three: null,
    })
    // The addresses default to '' while the list has no default, hence null.
    expect(detail.toJson()).toMatchObject({
      page_one: { title: ['A', '2'], image_url: '', video_url: '', list: null },
      page_three: null,
    })
    expect(new TalentConnectDetailPageListItem().fromJson({ title: '时间自由' }).toJson()).toEqual({
      icon: '',
      title: '时间自由',
      image_url: '',
      desc: null,
      high_light_list: null,
    })
  })

  it('reads the insert time as a text and the delete time as a number, and keeps the images as they came', () => {
    const images = [{ key: 'a' }, 'b']
    // The underscored keys are read into fields without the underscore. The same digits end up as
    // a text in one and as a number in the other.
    const article = new TalentConnectDetailLifeStyleArticleList().fromJson({
      _insert_time: 123,
      _delete_time: '123',
      push_status: 'x',
      image_list: images,
    })
    expect([article.insertTime, article.deleteTime, article.pushStatus]).toEqual(['123', 123, undefined])
    // All 26 keys of the schema are written, though the map sent just four.
    expect(Object.keys(article.toJson())).toHaveLength(26)
    // The map and the bare text both survive unchanged, since the list sets no type for its
    // elements.
    expect(article.toJson().image_list).toEqual(images)
  })

  it('writes each entry of a requirement group as three keys, the icon null where none came', () => {
    // The two entries complement each other: one lacks the description, the other the title and
    // the icon, and both must still write the same three keys.
    const group = new TalentConnectDetailRequireRequireList().fromJson({
      list: [{ title: '远程', icon: { key: 'i1' } }, { description: '每周20小时' }],
    })
    const list = group.toJson().list as JsonMap[]
    expect(list.map((entry) => Object.keys(entry))).toEqual([
      ['title', 'description', 'icon'],
      ['title', 'description', 'icon'],
    ])
    // A partial match, because a resource writes further keys besides the one that was sent.
    expect(list[0]!.icon).toMatchObject({ key: 'i1' })
    expect(list[1]).toEqual({ title: null, description: '每周20小时', icon: null })
  })

  it.each([
    'TalentConnectDetailEntity',
    'TalentConnectDetailOverView',
    'TalentConnectDetailRequire',
    'TalentConnectDetailWorkStyle',
    'TalentConnectDetailLifeStyle',
    'TalentConnectDetailPageItem',
  ])('%s reads a map of unknown keys as nothing', (name) => {
    // The output for an empty map is the yardstick, so the test holds for any defaults these types
    // have.
    const fresh = JsonConvert.fromJsonAsT<{ toJson(): JsonMap }>(name, {}).toJson()
    // Unknown keys are ignored without an error, even when one holds a list and resembles the
    // start of a real key such as page_one.
    expect(JsonConvert.fromJsonAsT<{ toJson(): JsonMap }>(name, { other: 1, page: [2] }).toJson()).toEqual(
      fresh,
    )
  })

  it('decodes the seeded detail with its two pages', () => {
    const json = reencoded(TalentConnectDetailEntity, seed('talent_connect_detail'))
    const page = json.page_one as JsonMap
    expect(page).toMatchObject({ title: ['远程工作', '2026'], video_url: '' })
    // The full comparison shows that an item sent without lines keeps null lists and empty
    // addresses.
    expect((page.list as JsonMap[])[1]).toEqual({
      icon: '',
      title: '按月结薪',
      image_url: '',
      desc: null,
      high_light_list: null,
    })
    // A page may consist of a title and a video alone; its missing items stay null and do not
    // become an empty list.
    expect(json.page_two).toEqual({
      title: ['平台保障'],
      image_url: '',
      video_url: 'https://img.example.test/connect/2.mp4',
      list: null,
    })
    expect(new TalentConnectDetailPageItem().fromJson({}).toJson().image_url).toBe('')
  })
})
