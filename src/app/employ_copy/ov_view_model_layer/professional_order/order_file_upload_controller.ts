import type { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'

/** The messages whose files are being uploaded, by local file path; a later upload from a path replaces it. */
export class OrderFileUploadController {
  readonly fileMessages = new Map<string, NewMessageJsonEntity>()
}
