/*
 * Checks DeviceRuntimePermissions against the mocked react-native-permissions module, with
 * Platform.OS set by hand to choose the branch. On Android the short kind names must go out as
 * system permission names and the statuses must come back under the short names. On other
 * platforms, and for an empty request, the answer has to come without a call to the library.
 */
import { Platform } from 'react-native';
import { openSettings, requestMultiple } from 'react-native-permissions';
import { DeviceRuntimePermissions } from './permissions';

const requestMultipleMock = requestMultiple as jest.Mock;
const openSettingsMock = openSettings as jest.Mock;

describe('DeviceRuntimePermissions', () => {
  const os = Platform.OS;
  // Platform.OS is shared state, so the value saved above is put back after each test. The reset
  // also drops the resolved answer, while the clear only forgets the recorded calls.
  afterEach(() => {
    Platform.OS = os;
    requestMultipleMock.mockReset();
    openSettingsMock.mockClear();
  });

  it.each([
    [
      ['camera', 'microphone'],
      { 'android.permission.CAMERA': 'granted', 'android.permission.RECORD_AUDIO': 'blocked' },
      { camera: 'granted', microphone: 'blocked' },
    ],
    [['microphone'], { 'android.permission.RECORD_AUDIO': 'granted' }, { microphone: 'granted' }],
    [['camera', 'microphone'], { 'android.permission.CAMERA': 'denied' }, { camera: 'denied' }],
  ] as const)('asks Android for %j in order and names the answers', async (kinds, answer, expected) => {
    Platform.OS = 'android';
    requestMultipleMock.mockResolvedValue(answer);
    // The rows are readonly tuples, so they are spread into a fresh array. In the third row the
    // library gives no microphone status, and the result names only the camera.
    expect(await new DeviceRuntimePermissions().request([...kinds])).toEqual(expected);
    expect(requestMultipleMock).toHaveBeenCalledWith(
      kinds.map((k) => (k === 'camera' ? 'android.permission.CAMERA' : 'android.permission.RECORD_AUDIO')),
    );
  });

  it('asks for nothing when nothing is wanted', async () => {
    Platform.OS = 'android';
    expect(await new DeviceRuntimePermissions().request([])).toEqual({});
    expect(requestMultipleMock).not.toHaveBeenCalled();
  });

  it('answers "unavailable" off Android, and opens no settings there', async () => {
    Platform.OS = 'web';
    const p = new DeviceRuntimePermissions();
    expect(await p.request(['camera', 'microphone'])).toEqual({ camera: 'unavailable', microphone: 'unavailable' });
    // Returns before it reaches the library, because the platform is still "web".
    await p.openAppSettings();
    expect(openSettingsMock).not.toHaveBeenCalled();
    expect(requestMultipleMock).not.toHaveBeenCalled();
  });

  it("opens this app's settings page on Android", async () => {
    Platform.OS = 'android';
    await new DeviceRuntimePermissions().openAppSettings();
    expect(openSettingsMock).toHaveBeenCalledWith('application');
  });
});
