/** One right of a talent level: an icon-font glyph, its name, explanation and, where it has one, its condition. */
export class TalentLevelEntityRights {
  constructor(
    /** A code point of the icon font. */
    readonly icon: number,
    readonly title: string,
    readonly desc: string,
    readonly condition = '',
  ) {}
}

/** One distinguished talent level as the level introduction page shows it; built into the client only. */
export class TalentLevelEntityEntity {
  constructor(
    /** The level's position in `TalentBusinessLevel`. */
    readonly type: number,
    readonly desc: string,
    readonly percentDesc: string,
    readonly icon: string,
    readonly nameImage: string,
    readonly cardImage: string,
    readonly rights: readonly TalentLevelEntityRights[],
  ) {}
}
