/** The operations of one native plugin's channel. */
export type NativeChannelOps = object

/** The native toast plugin's operation set; it has no operations of its own yet. */
export class NativeToastManager implements NativeChannelOps {
  private static instance: NativeToastManager | undefined = undefined
  static get shared(): NativeToastManager {
    return (NativeToastManager.instance ??= new NativeToastManager())
  }
}

/** The native plugins' operation sets by plugin name, one registry for the process. */
export class QvNativeManager {
  private static instance: QvNativeManager | undefined = undefined
  readonly plugins = new Map<string, NativeChannelOps>()

  static get shared(): QvNativeManager {
    return (QvNativeManager.instance ??= new QvNativeManager())
  }

  /** Registers the built-in operation sets; running it again changes nothing. */
  init(): void {
    this.plugins.set('TOAST_PLUGIN', NativeToastManager.shared)
  }
}
