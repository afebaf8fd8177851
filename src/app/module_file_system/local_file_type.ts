/** The kind of a local file about to be sent; its text form is "LocalFileType." and the member's name. */
export const LocalFileType = {
  image: 'LocalFileType.image',
  video: 'LocalFileType.video',
  file: 'LocalFileType.file',
} as const
export type LocalFileType = (typeof LocalFileType)[keyof typeof LocalFileType]
