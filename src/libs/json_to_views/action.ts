import {
  type JsonObject,
  type Writable,
  fieldReaders,
  hasOwn,
  int,
  jsonOf,
  objectAt,
  orNull,
  readPresent,
  rec,
  str,
} from './strict_json'
import type { Fields } from './style'

export class ActionClickConfirm {
  declare readonly enable: number
  declare readonly title?: string
  declare readonly content?: string
  declare readonly cancel_text?: string
  declare readonly confirm_text?: string
  declare readonly confirm_type?: string
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<ActionClickConfirm>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): ActionClickConfirm {
    const confirm = new ActionClickConfirm() as Writable<ActionClickConfirm>
    confirm.enable = 0
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'enable':
          confirm.enable = int(v, key, 0) as number
          break
        case 'title':
          confirm.title = str(v, key, 0) as string
          break
        case 'content':
          confirm.content = str(v, key, 0) as string
          break
        case 'cancel_text':
          confirm.cancel_text = str(v, key, 0) as string
          break
        case 'confirm_text':
          confirm.confirm_text = str(v, key, 0) as string
          break
        case 'confirm_type':
          confirm.confirm_type = str(v, key, 0) as string
          break
      }
    }
    return confirm
  }
  toJson() {
    return {
      enable: this.enable,
      title: orNull(this.title),
      content: orNull(this.content),
      cancel_text: orNull(this.cancel_text),
      confirm_text: orNull(this.confirm_text),
      confirm_type: orNull(this.confirm_type),
    }
  }
}

export class ActionClick {
  declare readonly enable: number
  declare readonly lock?: string
  declare readonly refresh?: string
  declare readonly href?: string
  declare readonly copy_text?: string
  declare readonly input_focus: number
  declare readonly input_placeholder: string
  declare readonly confirm?: ActionClickConfirm
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<ActionClick>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth: number): ActionClick {
    const click = new ActionClick() as Writable<ActionClick>
    click.enable = 0
    click.input_focus = 0
    click.input_placeholder = ''
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'enable':
          click.enable = int(v, key, 0) as number
          break
        case 'lock':
          click.lock = str(v, key, 0) as string
          break
        case 'refresh':
          click.refresh = str(v, key, 0) as string
          break
        case 'href':
          click.href = str(v, key, 0) as string
          break
        case 'copy_text':
          click.copy_text = str(v, key, 0) as string
          break
        case 'input_focus':
          click.input_focus = int(v, key, 0) as number
          break
        case 'input_placeholder':
          click.input_placeholder = str(v, key, 0) as string
          break
        case 'confirm':
          click.confirm = ActionClickConfirm.fromJson(objectAt(v, key, depth)) as ActionClickConfirm
          break
      }
    }
    return click
  }
  toJson() {
    return {
      enable: this.enable,
      lock: orNull(this.lock),
      refresh: orNull(this.refresh),
      href: orNull(this.href),
      copy_text: orNull(this.copy_text),
      input_focus: this.input_focus,
      input_placeholder: this.input_placeholder,
      confirm: jsonOf(this.confirm),
    }
  }
  /** A tap acts only when enabled. */
  acts(): boolean {
    return this.enable === 1
  }
  /** Whether the tap first asks for confirmation. */
  asksFirst(): boolean {
    return this.confirm?.enable === 1
  }
}

export class Action {
  declare readonly click?: ActionClick
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<Action>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth: number): Action {
    const action = new Action() as Writable<Action>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'click':
          action.click = ActionClick.fromJson(objectAt(v, key, depth), depth + 1) as ActionClick
          break
      }
    }
    return action
  }
  toJson() {
    return { click: jsonOf(this.click) }
  }
}

export class TimeConfigItem {
  declare readonly dash?: string
  declare readonly zero_visable?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<TimeConfigItem>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): TimeConfigItem {
    const item = new TimeConfigItem() as Writable<TimeConfigItem>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'dash':
          item.dash = str(v, key, 0) as string
          break
        case 'zero_visable':
          item.zero_visable = int(v, key, 0) as number
          break
      }
    }
    return item
  }
  toJson() {
    return { dash: orNull(this.dash), zero_visable: orNull(this.zero_visable) }
  }
}

const timeUnits = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const
export type TimeUnit = (typeof timeUnits)[number]

export class TimeConfig {
  declare readonly year?: TimeConfigItem
  declare readonly month?: TimeConfigItem
  declare readonly day?: TimeConfigItem
  declare readonly hour?: TimeConfigItem
  declare readonly minute?: TimeConfigItem
  declare readonly second?: TimeConfigItem
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<TimeConfig>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth: number): TimeConfig {
    return readPresent(new TimeConfig(), o, timeConfigFields, depth)
  }
  toJson() {
    const out: Record<string, unknown> = {}
    for (const unit of timeUnits) out[unit] = jsonOf(this[unit])
    return out
  }
}

export class SampleThreshold {
  declare readonly positive?: number
  declare readonly negative?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<SampleThreshold>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): SampleThreshold {
    const threshold = new SampleThreshold() as Writable<SampleThreshold>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'positive':
          threshold.positive = int(v, key, 0) as number
          break
        case 'negative':
          threshold.negative = int(v, key, 0) as number
          break
      }
    }
    return threshold
  }
  toJson() {
    return { positive: orNull(this.positive), negative: orNull(this.negative) }
  }
  /** Now in whole seconds plus the window after now; undefined without the bound. */
  asPositiveTimestamp(nowMs: number = Date.now()): number | undefined {
    return this.positive === undefined ? undefined : Math.floor(nowMs / 1000) + this.positive
  }
  asNegativeTimestamp(nowMs: number = Date.now()): number | undefined {
    return this.negative === undefined ? undefined : Math.floor(nowMs / 1000) - this.negative
  }
}

const timeConfigFields = fieldReaders(
  Object.fromEntries(timeUnits.map((unit) => [unit, rec(TimeConfigItem.fromJson)])),
)
