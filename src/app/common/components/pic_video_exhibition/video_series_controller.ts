import { makeAutoObservable, observableRef } from 'mobx'
import { BuryingSimpleTrack } from '../../../ov_track/burying_simple_track'
import { controllerRegistrar } from './controller_registrar'
import type { VideoPlayer } from './video_player'
import type { TalentHomepageMediaEntity } from '../../../generated/json/homepage/talent_homepage_media_entity_helper'

/** The play record of one video; times in milliseconds since the epoch, `duration` in whole seconds. */
export class VideoPlayInfo {
  constructor(
    readonly mediaType: number,
    readonly mediaId: number,
    readonly startTime: number,
    public endTime = 0,
    public duration = 0,
  ) {}
}

/** Media shown one at a time: the current one, its shared player and one play record per watched video. */
export class VideoSeriesController {
  private _index = 0
  mediaList: TalentHomepageMediaEntity[] = []
  encryptedTalentId = ''
  readonly playInfos = new Map<string, VideoPlayInfo>()

  constructor(readonly now: () => number = Date.now) {
    makeAutoObservable<this, 'now' | 'playInfos'>(
      this,
      { now: false, playInfos: false, mediaList: observableRef },
      { autoBind: true },
    )
  }

  get index(): number {
    return this._index
  }

  setIndex(index: number): void {
    this._index = index
  }

  resetData(list: TalentHomepageMediaEntity[]): void {
    this.mediaList = list
    this.encryptedTalentId = ''
    if (this._index >= list.length) this._index = list.length - 1
  }

  get currentVideoUrl(): string | null {
    const item = this.mediaList[this._index]
    if (this.mediaList.length === 0 || item?.type !== 1) return null
    return item.mediaInfo?.url ?? null
  }

  get currentVideoPlayerController(): VideoPlayer | null {
    const url = this.currentVideoUrl
    return url === null ? null : controllerRegistrar.getVideoPlayerController(url)
  }

  /** A video keeps the start of its first play for the life of the series. */
  initVideoPlayInfo(index: number): void {
    if (this.mediaList.length === 0) return
    const item = this.mediaList[index]
    if (!item) return
    const key = item.mediaInfo?.key ?? ''
    if (this.playInfos.has(key)) return
    this.playInfos.set(key, new VideoPlayInfo(item.type, item.autoId, this.now()))
  }

  /** `duration` in milliseconds (the reported play position); the record keeps whole seconds. */
  updateEndTime(index: number, duration: number | null | undefined): void {
    const item = this.mediaList[index]
    const info = item && this.playInfos.get(item.mediaInfo?.key ?? '')
    if (!info) return
    info.endTime = this.now()
    info.duration = duration == null ? 0 : Math.trunc(duration / 1000)
  }

  /** Sends every record as one event, the lists parallel in the order the records were made. */
  uploadVideoBuryingInfo(): void {
    if (this.playInfos.size === 0) return
    const infos = [...this.playInfos.values()]
    BuryingSimpleTrack.track('AppVideoEndedEvent', {
      parameters: {
        talent_id: this.encryptedTalentId,
        media_id: infos.map((i) => i.mediaId),
        media_type: infos.map((i) => i.mediaType),
        start_time: infos.map((i) => i.startTime),
        end_time: infos.map((i) => i.endTime),
        duration: infos.map((i) => i.duration),
      },
    })
  }
}
