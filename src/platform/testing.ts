// Stand-ins of the device capabilities, for tests only: production code imports `./index`,
// which does not carry them (the dependency rules fail a production import of this file).
export { FakeDeviceInfo } from './device/fake';
export { FakeFiles, type FakeNode } from './files/fake';
export { FakeOrientation } from './orientation/fake';
export { FakeReachability } from './reachability/fake';
export { FakeSecureStore } from './secure_store/fake';
export { FakeViewCapture } from './view_capture/fake';
export { FakeAppExit } from './app_exit/fake';
export { FakeImageCompressor } from './image_compress/fake';
export { FakeVideoTools } from './video/fake';
export { FakePermissions } from './permissions/fake';
export { FakeHostProbe } from './host_probe/fake';
export { FakePreferenceStore } from './preferences/fake';
export { FakeCookiePolicy } from './cookies/fake';
export { FakeDialer } from './dialer/fake';
export { platformPreferences } from './preferences/preferences';
export { FakeAppUpdate } from './app_update/fake';
export { FakeAlbum } from './media_library/fake';
export { FakeHaptics } from './haptics/fake';
export { FakeWebBrowser } from './web_view/fake';
export { FakeWeChat } from './wechat/fake';
export { FakeSafeArea } from './safe_area/fake';
export { FakePdfViewer } from './pdf_view/fake';
export { FakeMediaPicker } from './media_picker/fake';
export { FakePhotoTurner } from './photo_turn/fake';
export { FakeVideoPlayer, FakeVideoPlayerKit } from './video_player/fake';
export { FakeDeviceControls } from './device_controls/fake';
export { FakeTextMeasure } from './text_measure/fake';
