/*
 * Checks `VideoSeriesController` as a series moves through its media: which video and shared
 * player are current, and what is recorded and sent about playback. The tests share one list with
 * a picture between two videos, and a clock they move by hand, so times come out exact. Play
 * records are started and ended by list index but kept under the media key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { autorun } from 'mobx'
import { freshRegistry } from '../../../../platform/testing/registry'
import { controllerRegistrar } from './controller_registrar'
import { FakeVideoPlayer } from './fake_video_player'
import { recordTracking } from '../../../testing/recording_tracker'
import { VideoSeriesController } from './video_series_controller'
import {
  TalentHomepageMediaEntity,
  talentHomepageMediaEntityFromJson,
} from '../../../generated/json/homepage/talent_homepage_media_entity_helper'

/**
 * Leaving out `url` leaves out `media_info` as a whole, so such an item has neither address nor
 * key.
 */
const item = (autoId: number, type: number, url?: string, key = `k${autoId}`) =>
  talentHomepageMediaEntityFromJson(new TalentHomepageMediaEntity(), {
    auto_id: autoId,
    talent_id: 9001,
    type,
    ...(url === undefined ? {} : { media_info: { url, key } }),
  })
const media = [item(7101, 1, '/media/a.mp4'), item(7102, 2, '/media/p.jpg'), item(7103, 1, '/media/b.mp4')]

function series(clock = { now: 1_000 }) {
  const s = new VideoSeriesController(() => clock.now)
  s.resetData(media)
  // Has to follow `resetData`, which resets the id.
  s.encryptedTalentId = 'Tm9001x'
  return { s, clock }
}

beforeEach(() => freshRegistry())

describe('VideoSeriesController', () => {
  it.each([
    { name: 'an empty list pulls the index to -1', start: 2, list: [], index: -1, url: null },
    { name: 'a longer list keeps the index', start: 1, list: media, index: 1, url: null },
    {
      name: 'a shorter list pulls the index to its last item',
      start: 5,
      list: media,
      index: 2,
      url: '/media/b.mp4',
    },
    { name: 'a video at the index gives its address', start: 0, list: media, index: 0, url: '/media/a.mp4' },
    { name: 'a video without a file gives none', start: 0, list: [item(7104, 1)], index: 0, url: null },
  ])('$name', ({ start, list, index, url }) => {
    const s = new VideoSeriesController()
    // `setIndex` takes any number; only `resetData` pulls it into the list. With start 5 and three
    // items it becomes 2, and with no items -1.
    s.setIndex(start)
    s.encryptedTalentId = 'x'
    s.resetData(list)
    expect([s.index, s.currentVideoUrl, s.encryptedTalentId]).toEqual([index, url, ''])
  })

  it('gives the shared player of the current video, and none for a picture', () => {
    const { s } = series()
    const player = new FakeVideoPlayer('/media/a.mp4')
    controllerRegistrar.register('/media/a.mp4', player)
    expect(s.currentVideoPlayerController).toBe(player)
    s.setIndex(1)
    expect(s.currentVideoPlayerController).toBeNull()
    // Index 2 is a video, but no player was registered for its address.
    s.setIndex(2)
    expect(s.currentVideoPlayerController).toBeNull()
  })

  it('tells observers of a new index', () => {
    const { s } = series()
    const seen: number[] = []
    // `autorun` runs once at once, which accounts for the leading 0.
    const stop = autorun(() => seen.push(s.index))
    s.setIndex(1)
    s.setIndex(2)
    stop()
    expect(seen).toEqual([0, 1, 2])
  })

  it('keeps one record per video: its first start, its last end and position in whole seconds', () => {
    const { s, clock } = series()
    s.initVideoPlayInfo(0)
    clock.now = 5_000
    s.updateEndTime(0, 3_900)
    clock.now = 9_000
    // A second start at 9000 changes nothing, since the key already has a record; the start stays
    // at 1000.
    s.initVideoPlayInfo(0)
    clock.now = 12_000
    // Each end overwrites the one before: 7400 ms is cut to 7 s, not rounded, and replaces the
    // earlier 3.
    s.updateEndTime(0, 7_400)
    s.updateEndTime(1, 1_000) // never started: nothing
    expect([...s.playInfos.values()]).toEqual([
      { mediaType: 1, mediaId: 7101, startTime: 1_000, endTime: 12_000, duration: 7 },
    ])
    // Without a position the duration falls back to 0, even though 7 was recorded before.
    s.updateEndTime(0, null)
    expect(s.playInfos.get('k7101')?.duration).toBe(0)
  })

  it('sends "AppVideoEndedEvent" with five parallel lists in the order the records were made', () => {
    const tracked = recordTracking()
    const { s, clock } = series()
    // The last item starts first, so 7103 leads each list although 7101 comes earlier in the
    // media.
    s.initVideoPlayInfo(2)
    clock.now = 2_000
    s.initVideoPlayInfo(0)
    clock.now = 4_000
    s.updateEndTime(2, 2_500)
    s.uploadVideoBuryingInfo()
    expect(tracked).toHaveLength(1)
    expect(tracked[0]!.event).toBe('AppVideoEndedEvent')
    // Video 7101 was started but never ended, so its end time and duration keep their initial 0.
    // The lists stay aligned: position 1 belongs to 7101 in all five.
    expect(tracked[0]!.properties).toMatchObject({
      talent_id: 'Tm9001x',
      media_id: [7103, 7101],
      media_type: [1, 1],
      start_time: [1_000, 2_000],
      end_time: [4_000, 0],
      duration: [2, 0],
    })
    // The records stay after the upload.
    expect(s.playInfos.size).toBe(2)
  })

  it('sends nothing without a record', () => {
    const tracked = recordTracking()
    const { s } = series()
    // With no records the upload returns before tracking anything.
    s.uploadVideoBuryingInfo()
    expect(tracked).toEqual([])
  })

  it('starts no record on an empty list', () => {
    const s = new VideoSeriesController()
    // The index is now -1, but `initVideoPlayInfo` goes by its argument and returns early on the
    // empty list.
    s.resetData([])
    s.initVideoPlayInfo(0)
    expect(s.playInfos.size).toBe(0)
  })
})
