export { createFakeWorld } from './world';
export type { FakeWorld, FakeWorldOptions, FakeWindow, FiredEvent, BootOptions } from './world';
export { FakeHttp, urlMatches } from './http';
export type { FakeReply, FakeResponder } from './http';
export { FakeUi } from './ui';
export type { FakeDialog, FakeDialogKind, FakeToast } from './ui';
export { MemoryStore, MemoryCredentials } from './store';
export { MemoryFileStore, fileAddress } from './files';
export { FakeCamera, FakeGallery, FakeCompressor, FakeImages } from './media';
export {
  FakeDevice,
  FakeGeo,
  FakeLinks,
  FakeMapKit,
  FakeMapView,
  FakePullRefresh,
  FakeRuntime,
  FakeScanner,
} from './services';
