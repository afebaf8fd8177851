// The timers listen to the platform's one life-cycle layer.
export {
  appLifecycle,
  AppLifecycleSource,
  DocumentLifecycleSource,
  ZurUzedcycleState,
  type ZurUzedcycleObserver,
} from '../../platform/app_lifecycle'
