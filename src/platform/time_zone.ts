/** A moment's calendar fields as a clock in one zone shows them. */
export interface ZonedFields {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
  /** 0 for Sunday to 6 for Saturday. */
  weekday: number
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

/** One zone of the database: turns moments into the fields its clocks show. */
export class TimeZoneLocation {
  private readonly format: Intl.DateTimeFormat

  constructor(readonly name: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone: name,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
    })
  }

  fieldsOf(moment: Date | number): ZonedFields {
    const parts: Record<string, string> = {}
    for (const part of this.format.formatToParts(moment)) parts[part.type] = part.value
    return {
      year: Number(parts.year),
      month: Number(parts.month),
      day: Number(parts.day),
      hour: Number(parts.hour),
      minute: Number(parts.minute),
      second: Number(parts.second),
      weekday: weekdays.indexOf(parts.weekday ?? ''),
    }
  }
}

/**
 * The time-zone database, served by the browser's own zone data. Locations are made once per name; an
 * unknown name throws, as a zone the browser lacks cannot be shown correctly.
 */
export class TimeZoneDatabase {
  private readonly locations = new Map<string, TimeZoneLocation>()

  getLocation(name: string): TimeZoneLocation {
    let location = this.locations.get(name)
    if (!location) {
      location = new TimeZoneLocation(name)
      this.locations.set(name, location)
    }
    return location
  }
}

export const timeZoneDatabase = new TimeZoneDatabase()
