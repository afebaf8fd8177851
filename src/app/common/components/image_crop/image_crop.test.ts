/*
 * Checks the crop without a browser, in three groups. The painters draw on a recording canvas and
 * the list of calls is compared; the editor state is driven through setUp, pointer and wheel calls
 * and read back as a crop in picture pixels; the cutting function runs against a fake codec and an
 * in-memory directory. The last two groups share one layout, 375 by 600, in which a 2000 by 1500
 * picture is fitted at 335 / 2000 = 0.1675.
 */
import { describe, expect, it } from 'vitest'
import { MemoryTemporaryDirectory } from '../../../../platform/temporary_directory'
import { FakeImageCodec, readTestPicture, testPicture } from '../../../../platform/testing/fake_image_codec'
import { CropEditorState } from './crop_editor_state'
import { cropImageDataWithNativeLibrary } from './crop_image_data'
import { cropEditorConfig, cropLayerSettings } from './image_crop_page'
import {
  EditorCropLayerPainter,
  OvEditorCropLayerPainter,
  type CropCanvas,
} from './ov_editor_crop_layer_painter'

/** A canvas that writes down what is drawn, with the style in force. */
function recordingCanvas() {
  // Shared by the canvas methods and the caller, so calls made after the return still show up in
  // it.
  const calls: string[] = []
  const canvas = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 1,
    // save and restore do nothing here, so a style set between them stays in force after the
    // restore.
    save: () => undefined,
    restore: () => undefined,
    beginPath: () => void calls.push('beginPath'),
    rect: (x: number, y: number, w: number, h: number) => void calls.push(`rect ${x},${y},${w},${h}`),
    moveTo: (x: number, y: number) => void calls.push(`moveTo ${x},${y}`),
    lineTo: (x: number, y: number) => void calls.push(`lineTo ${x},${y}`),
    // The style is read from the object when the call comes, so the entry holds the colour and
    // width of that very stroke, not of a later setting.
    stroke: () => void calls.push(`stroke ${String(canvas.strokeStyle)} ${canvas.lineWidth}`),
    fill: () => void calls.push('fill'),
    fillRect: (x: number, y: number, w: number, h: number) =>
      void calls.push(`fillRect ${String(canvas.fillStyle)} ${x},${y},${w},${h}`),
  }
  return { canvas: canvas as unknown as CropCanvas, calls }
}

/**
 * Rounds away floating-point noise so that whole rectangles can be compared; undefined passes
 * through unchanged.
 */
const rounded = (rect: object | undefined) =>
  rect && Object.fromEntries(Object.entries(rect).map(([k, v]) => [k, Math.round(v as number)]))

/**
 * The line height of 2 differs from the 0.6 of the real settings on purpose for the comparison:
 * the frame test below expects strokes of 0.6 all the same, so the width cannot have come from
 * here.
 */
const info = (pointerDown: boolean) => ({
  width: 375,
  height: 600,
  cropRect: { left: 20, top: 150, width: 300, height: 300 },
  pointerDown,
  settings: { ...cropLayerSettings, lineHeight: 2 },
})

describe('the crop layer', () => {
  it('draws the frame and the grid at one and two thirds in width 0.6 with no pointer down', () => {
    const { canvas, calls } = recordingCanvas()
    new OvEditorCropLayerPainter().paint(canvas, info(false))
    // The pattern is anchored at the start, so fillRect entries from the mask and the corners drop
    // out. The grid follows from the rectangle at 20,150 with side 300: thirds are 100 apart,
    // which gives x 120 and 220 and y 250 and 350.
    const lines = calls.filter((c) => /^(rect|moveTo|lineTo|stroke)/.test(c))
    expect(lines).toEqual([
      'rect 20,150,300,300',
      'stroke rgba(255, 255, 255, 1) 0.6',
      'moveTo 120,150',
      'lineTo 120,450',
      'moveTo 20,250',
      'lineTo 320,250',
      'moveTo 220,150',
      'lineTo 220,450',
      'moveTo 20,350',
      'lineTo 320,350',
      'stroke rgba(255, 255, 255, 1) 0.6',
    ])
  })

  it('leaves the grid to a moving pointer in the standard painter', () => {
    const still = recordingCanvas()
    new EditorCropLayerPainter().paint(still.canvas, info(false))
    expect(still.calls.filter((c) => c.startsWith('moveTo'))).toHaveLength(0)
    const moving = recordingCanvas()
    new EditorCropLayerPainter().paint(moving.canvas, info(true))
    // Two vertical and two horizontal lines, each begun by one moveTo.
    expect(moving.calls.filter((c) => c.startsWith('moveTo'))).toHaveLength(4)
  })

  it.each([
    { pointerDown: false, mask: 'rgba(0, 0, 0, 0.702)' },
    { pointerDown: true, mask: 'rgba(0, 0, 0, 0.302)' },
  ])(
    'masks outside the rectangle in black ($mask) and marks the corners in white',
    ({ pointerDown, mask }) => {
      const { canvas, calls } = recordingCanvas()
      new OvEditorCropLayerPainter().paint(canvas, info(pointerDown))
      // The first four fills frame the rectangle: 150 above, 600 - 450 = 150 below, 20 at the left
      // and 375 - 320 = 55 at the right. The side strips span just the rectangle's 300 rows,
      // because translucent strips that overlapped would come out darker.
      const fills = calls.filter((c) => c.startsWith('fillRect'))
      expect(fills.slice(0, 4)).toEqual([
        `fillRect ${mask} 0,0,375,150`,
        `fillRect ${mask} 0,450,375,150`,
        `fillRect ${mask} 0,150,20,300`,
        `fillRect ${mask} 320,150,55,300`,
      ])
      // Two arms 20 long and 3 thick at each of the four corners.
      expect(fills.slice(4)).toHaveLength(8)
      expect(fills.slice(4, 6)).toEqual([
        'fillRect rgba(255, 255, 255, 1) 20,150,20,3',
        'fillRect rgba(255, 255, 255, 1) 20,150,3,20',
      ])
    },
  )
})

describe('the crop editor', () => {
  const laidOut = (image = { width: 2000, height: 1500 }) => {
    const state = new CropEditorState(cropEditorConfig)
    state.setUp({ width: 375, height: 600 }, image)
    return state
  }

  it('starts with the largest centred square inside the fitted picture', () => {
    const state = laidOut()
    // 2000 × 1500 fits 335 wide: 335 × 251.25; the square is the height.
    expect(state.cropRect.width).toBeCloseTo(251.25)
    // Back in picture pixels the side is 251.25 / 0.1675 = 1500, and the left edge (335 - 251.25)
    // / 2 = 41.875 becomes 250.
    expect(rounded(state.getCropRect())).toEqual({ left: 250, top: 0, width: 1500, height: 1500 })
    expect(state.editAction.needCrop).toBe(true)
    // A square picture is covered entirely by the square crop, so there is nothing to cut.
    expect(laidOut({ width: 800, height: 800 }).editAction.needCrop).toBe(false)
  })

  it('moves the picture under the rectangle, never uncovering it, and zooms up to 8', () => {
    const state = laidOut()
    // This point is farther than the hit size of 20 from the corners, so the drag moves the
    // picture instead of resizing.
    state.pointerStart(180, 300)
    state.pointerMove(100, 300)
    expect(state.pointerDown).toBe(true)
    // A move by -80 would put the picture at -60, but its right edge must reach the rectangle's:
    // 61.875 + 251.25 - 335 = -21.875 is the limit. That is 500 picture pixels, the 2000 - 1500 to
    // spare, and dragging on to -900 changes nothing.
    expect(state.getCropRect()!.left).toBeCloseTo(500)
    state.pointerMove(-900, 300)
    state.pointerEnd()
    expect(state.getCropRect()!.left).toBeCloseTo(500)
    // Each turn multiplies the zoom by e, so the third one already passes 8 and the others test
    // that it stays there.
    for (let i = 0; i < 40; i++) state.wheel(-500)
    expect(state.scale).toBe(8)
    expect(state.getCropRect()!.width).toBeCloseTo(1500 / 8)
  })

  it('resizes the square by a corner within the picture', () => {
    const state = laidOut()
    const r = state.cropRect
    state.pointerStart(r.left + r.width, r.top + r.height)
    // The corner is moved by different amounts on the two axes. At aspect 1 the larger growth
    // counts, max(-100, -60) = -60, so the side shrinks by 60 and the top-left corner stays.
    state.pointerMove(r.left + r.width - 100, r.top + r.height - 60)
    state.pointerEnd()
    expect(state.cropRect.width).toBeCloseTo(r.width - 60)
    expect(state.cropRect.height).toBeCloseTo(state.cropRect.width)
    expect(state.cropRect.left).toBeCloseTo(r.left)
  })
})

describe('cropImageDataWithNativeLibrary', () => {
  const crop = async (path: string, kind: 'png' | 'jpeg') => {
    const state = new CropEditorState(cropEditorConfig)
    state.setUp({ width: 375, height: 600 }, { width: 2000, height: 1500 })
    // setUp does not fill in the bytes, and without them the function returns before it reaches
    // the codec.
    state.rawImageData = testPicture(kind, 2000, 1500)
    const codec = new FakeImageCodec()
    const temporary = new MemoryTemporaryDirectory('/cache')
    const file = await cropImageDataWithNativeLibrary(path, state, { codec, temporary })
    return { file, codec, temporary }
  }

  it.each([
    { path: '/x/y/photo.jpg', name: 'crop_photo.jpg', kind: 'jpeg' as const },
    { path: '/x/y/wide.PNG', name: 'crop_wide.PNG', kind: 'png' as const },
  ])('writes $name into the temporary directory', async ({ path, name, kind }) => {
    const { file, codec, temporary } = await crop(path, kind)
    expect(file).toEqual({ path: `/cache/${name}`, name })
    const written = await temporary.read(`/cache/${name}`)
    // Reads the written file back, which proves the type chosen from the name as well as the size;
    // "wide.PNG" covers an ending in capitals.
    expect(readTestPicture(new Uint8Array(await written!.arrayBuffer()))).toEqual({
      kind,
      width: 1500,
      height: 1500,
    })
    // The codec must get the clip in picture pixels, not in layout pixels.
    expect(rounded(codec.renders[0]!.clip)).toEqual({ left: 250, top: 0, width: 1500, height: 1500 })
  })

  it('gives nothing for a picture that cannot be decoded', async () => {
    const state = new CropEditorState(cropEditorConfig)
    state.setUp({ width: 375, height: 600 }, { width: 10, height: 10 })
    // The layout is ready and bytes are present, so both early exits are passed and the missing
    // result comes from the codec.
    state.rawImageData = new Uint8Array([1, 2, 3])
    const temporary = new MemoryTemporaryDirectory()
    expect(
      await cropImageDataWithNativeLibrary('/a/b.jpg', state, { codec: new FakeImageCodec(), temporary }),
    ).toBeUndefined()
    // The result is checked before the write, so a failed crop leaves no file behind.
    expect(temporary.files.size).toBe(0)
  })
})
