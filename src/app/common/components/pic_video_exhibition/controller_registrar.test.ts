/*
 * Exercises the reference counting that lets several views share one video player: which release
 * hands the player back for disposal, what an empty key does, and when the registrar disposes of a
 * player itself. Most cases build their own `ControllerRegistrar`, so counts start from nothing;
 * the first goes through the app-wide instance instead. Fake players stand in for real ones
 * because their `isDisposed` flag shows who ended them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { ControllerRegistrar, controllerRegistrar } from './controller_registrar'
import { FakeVideoPlayer } from './fake_video_player'

beforeEach(() => freshRegistry())

describe('ControllerRegistrar', () => {
  it('is one instance for the whole app', () => {
    controllerRegistrar.register('a.mp4', new FakeVideoPlayer('a.mp4'))
    expect(controllerRegistrar.getVideoPlayerController('a.mp4')?.dataSource).toBe('a.mp4')
    expect(controllerRegistrar).toBeInstanceOf(ControllerRegistrar)
  })

  // Two increments give a count of 2. The first `delete` lowers it to 1, so the player must stay
  // findable for the other view; the second reaches 0, drops the player and hands disposal to the
  // caller.
  it('counts the users of a player and answers "dispose" to the last one only', () => {
    const r = new ControllerRegistrar()
    const player = new FakeVideoPlayer('a.mp4')
    r.register('a.mp4', player)
    r.dependentCountIncrement('a.mp4')
    r.dependentCountIncrement('a.mp4')
    expect(r.dependentCounts.get('a.mp4')).toBe(2)
    expect(r.delete('a.mp4')).toBe(false)
    expect(r.getVideoPlayerController('a.mp4')).toBe(player)
    expect(r.delete('a.mp4')).toBe(true)
    expect(r.getVideoPlayerController('a.mp4')).toBeNull()
    // A count that falls to 0 stays.
    expect(r.dependentCounts.get('a.mp4')).toBe(0)
  })

  it.each([
    {
      name: 'a key never counted answers true and is stored as 0',
      run: (r: ControllerRegistrar) => r.delete('never'),
      answer: true,
      counts: [['never', 0]],
    },
    {
      name: 'an empty key answers false and counts nothing',
      run: (r: ControllerRegistrar) => r.delete(''),
      answer: false,
      counts: [],
    },
    {
      name: 'an empty key still counts on increment',
      // The comma expression counts first and then yields the answer of `delete`. As `delete`
      // returns early for an empty key, the count of 1 is left as it was.
      run: (r: ControllerRegistrar) => (r.dependentCountIncrement(''), r.delete('')),
      answer: false,
      counts: [['', 1]],
    },
  ])('$name', ({ run, answer, counts }) => {
    const r = new ControllerRegistrar()
    expect(run(r)).toBe(answer)
    // Spreading the map gives its key and count pairs, so a stray extra entry would fail here too.
    expect([...r.dependentCounts]).toEqual(counts)
  })

  it('ignores an empty key on register and lookup', () => {
    const r = new ControllerRegistrar()
    r.register('', new FakeVideoPlayer(''))
    expect(r.controllers.size).toBe(0)
    expect(r.getVideoPlayerController('')).toBeNull()
  })

  it('disposes of a player replaced by a later register, which nobody could release any more', () => {
    const r = new ControllerRegistrar()
    const first = new FakeVideoPlayer('a.mp4')
    const second = new FakeVideoPlayer('a.mp4')
    r.register('a.mp4', first)
    // Registering the same player again must not dispose of it: the registrar compares identity,
    // and only a different player pushes the earlier one out.
    r.register('a.mp4', first)
    expect(first.isDisposed).toBe(false)
    r.register('a.mp4', second)
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false])
    expect(r.getVideoPlayerController('a.mp4')).toBe(second)
  })

  it('forgets every player and count on dispose without disposing of them', () => {
    const r = new ControllerRegistrar()
    const player = new FakeVideoPlayer('a.mp4')
    r.register('a.mp4', player)
    r.dependentCountIncrement('a.mp4')
    r.dispose()
    expect([r.controllers.size, r.dependentCounts.size, player.isDisposed]).toEqual([0, 0, false])
    // A view going after that finds no count: it disposes of its own player.
    expect(r.delete('a.mp4')).toBe(true)
  })
})
