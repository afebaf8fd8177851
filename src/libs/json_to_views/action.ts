import {
  type JsonObject,
  type Writable,
  fieldReaders,
  int,
  jsonOf,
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
    return readPresent(confirm, o, confirmFields, 0)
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
    return readPresent(click, o, clickFields, depth)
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
    return readPresent(new Action(), o, actionFields, depth)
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
    return readPresent(new TimeConfigItem(), o, timeItemFields, 0)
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
    return readPresent(new SampleThreshold(), o, thresholdFields, 0)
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

const confirmFields = fieldReaders({
  enable: int,
  title: str,
  content: str,
  cancel_text: str,
  confirm_text: str,
  confirm_type: str,
})
const clickFields = fieldReaders({
  enable: int,
  lock: str,
  refresh: str,
  href: str,
  copy_text: str,
  input_focus: int,
  input_placeholder: str,
  confirm: rec(ActionClickConfirm.fromJson),
})
const actionFields = fieldReaders({ click: rec(ActionClick.fromJson) })
const timeItemFields = fieldReaders({ dash: str, zero_visable: int })
const timeConfigFields = fieldReaders(
  Object.fromEntries(timeUnits.map((unit) => [unit, rec(TimeConfigItem.fromJson)])),
)
const thresholdFields = fieldReaders({ positive: int, negative: int })
