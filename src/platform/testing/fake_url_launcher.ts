import { UrlLauncher } from '../url_launcher'

/** Keeps every address it is asked to open; `answer` is what each launch reports. */
export class FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[] = []
  answer = true

  launchUrl(url: string): Promise<boolean> {
    this.launched.push(url)
    return Promise.resolve(this.answer)
  }
}
