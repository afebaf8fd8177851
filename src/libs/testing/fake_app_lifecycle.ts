export { FakeAppLifecycle } from '../../platform/testing/fake_app_lifecycle'
