/*
 * Tests the media helpers without a screen: picking an image, recording a clip and turning a file
 * into a data URI. The picker, the audio module, the recorder and the file system are all mocked,
 * so each test decides what the phone answers and the helpers' own logic runs for real. Refusals
 * and failed starts must show an alert, while a clip lost at the stop is dropped silently. In
 * those cases the helpers resolve to null rather than reject.
 */
import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { needsPhotoPermission, pickImage } from '../media/pickImage';
import { createRecorder } from '../media/recorder';
import { startRecording, stopRecording } from '../media/recording';
import { uriToBase64 } from '../media/uriToBase64';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));
// Only the factory is replaced; `startRecording` and `stopRecording` stay real and work on
// whatever recorder a test supplies.
jest.mock('../media/recorder', () => ({ createRecorder: jest.fn() }));

// The file system's File: what `base64()` reads and the type it reports, per test.
const mockFiles = new Map<string, { data?: string; type: string }>();
jest.mock('expo-file-system', () => ({
  // An ordinary function, because an arrow function cannot be called with `new` and has no `this`
  // of its own to fill.
  File: function File(
    this: { uri: string; type: string; base64: () => Promise<string> },
    uri: string,
  ) {
    this.uri = uri;
    this.type = mockFiles.get(uri)?.type ?? '';
    this.base64 = async () => {
      const data = mockFiles.get(uri)?.data;
      // A path not set up in `mockFiles`, or set up without data, rejects on reading, as the
      // unreadable-file tests need.
      if (data === undefined) throw new Error('no such file');
      return data;
    };
  },
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const micPermission = jest.mocked(requestRecordingPermissionsAsync);
const audioMode = jest.mocked(setAudioModeAsync);
const makeRecorder = jest.mocked(createRecorder);

/**
 * A permission answer with all the fields of the real one. `as never` lets the same object serve
 * both the photo and the microphone mocks, whose types differ.
 */
const granted = (yes: boolean) =>
  ({
    granted: yes,
    status: yes ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;

let alertSpy: jest.SpyInstance;
// Files are removed between tests, so a path counts as missing unless the test adds it. Mock
// answers survive `clearAllMocks`, which is why each test sets the permission it needs.
beforeEach(() => {
  jest.clearAllMocks();
  mockFiles.clear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alertSpy.mockRestore());

describe('picking an image', () => {
  it('asks for photo access and tells the player when it is refused', async () => {
    permission.mockResolvedValue(granted(false));
    await expect(pickImage()).resolves.toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Permission needed',
      'Please allow photo access to send an image.',
      undefined,
    );
    expect(launch).not.toHaveBeenCalled();
  });

  // The limit on Android lies between 32 and 33: 32 still asks, 33 does not. iOS asks, and its
  // version comes as a string such as `18.0`, where Android's is a number.
  it.each([
    ['android', 33, false],
    ['android', 36, false],
    ['android', 32, true],
    ['android', 26, true],
    ['ios', '18.0', true],
  ])('on %s %s asks for photo access first: %s', (os, version, asks) => {
    expect(needsPhotoPermission(os, version)).toBe(asks);
  });

  it('opens the library for images only, as Base64 at JPEG quality 0.7', async () => {
    permission.mockResolvedValue(granted(true));
    // A cancelled pick is enough here, since only the options passed to the library are checked.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickImage();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: true, quality: 0.7 });
  });

  // `mediaType` and the prefix of `dataUri` must agree: `image/png` gives
  // `data:image/png;base64,iVBO`. Without a type both become `image/jpeg`, and without Base64 data
  // the pick counts as nothing, with no alert.
  it.each([
    [
      'the picture’s own media type',
      { uri: 'file:///a.png', base64: 'iVBO', mimeType: 'image/png' },
      { uri: 'file:///a.png', dataUri: 'data:image/png;base64,iVBO', mediaType: 'image/png' },
    ],
    [
      'JPEG when it has none',
      { uri: 'file:///b', base64: '/9j/', mimeType: undefined },
      { uri: 'file:///b', dataUri: 'data:image/jpeg;base64,/9j/', mediaType: 'image/jpeg' },
    ],
    ['nothing without Base64 data', { uri: 'file:///c', base64: null }, null],
  ])('gives %s', async (_case, asset, expected) => {
    permission.mockResolvedValue(granted(true));
    launch.mockResolvedValue({ canceled: false, assets: [asset as ImagePicker.ImagePickerAsset] });
    await expect(pickImage()).resolves.toEqual(expected);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // Two different empty answers: `canceled` with null assets, and a completed pick with an empty
  // list. Reading the first asset unchecked would fail on both.
  it('gives nothing when the player cancels or picks nothing', async () => {
    permission.mockResolvedValue(granted(true));
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickImage()).resolves.toBeNull();
    launch.mockResolvedValueOnce({ canceled: false, assets: [] });
    await expect(pickImage()).resolves.toBeNull();
  });
});

/**
 * Builds a recorder and makes `createRecorder` return it. `over` replaces the prepare or stop step
 * with a failing one; a later call takes over from an earlier one. `uri` starts as null, so a test
 * must set it to have a file.
 */
function fakeRecorder(over: Partial<Record<'prepare' | 'stop', () => Promise<void>>> = {}) {
  const recorder = {
    uri: null as string | null,
    prepareToRecordAsync: jest.fn(over.prepare ?? (async () => undefined)),
    record: jest.fn(),
    stop: jest.fn(over.stop ?? (async () => undefined)),
    release: jest.fn(),
  };
  makeRecorder.mockReturnValue(recorder as never);
  return recorder;
}

describe('recording a voice clip', () => {
  it('asks for the microphone and tells the player when it is refused', async () => {
    micPermission.mockResolvedValue(granted(false));
    await expect(startRecording()).resolves.toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Microphone needed',
      'Please allow microphone access.',
      undefined,
    );
    expect(makeRecorder).not.toHaveBeenCalled();
  });

  // The audio mode must allow recording as well as playback in silent mode, and the recorder comes
  // back wrapped as `{ recorder }`, the shape `stopRecording` takes.
  it('allows recording and silent-mode playback, then records', async () => {
    micPermission.mockResolvedValue(granted(true));
    const recorder = fakeRecorder();
    const recording = await startRecording();
    expect(audioMode).toHaveBeenCalledWith({ allowsRecording: true, playsInSilentMode: true });
    expect(recorder.prepareToRecordAsync).toHaveBeenCalled();
    expect(recorder.record).toHaveBeenCalled();
    expect(recording).toEqual({ recorder });
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['the audio mode', () => audioMode.mockRejectedValueOnce(new Error('busy'))],
    ['preparing', () => fakeRecorder({ prepare: async () => Promise.reject(new Error('no mic')) })],
    ['the permission request', () => micPermission.mockRejectedValueOnce(new Error('gone'))],
  ])('says "Could not start recording." when %s fails', async (_case, breakIt) => {
    micPermission.mockResolvedValue(granted(true));
    const recorder = fakeRecorder();
    // Run last, so that its one-time rejection, or its new recorder, takes over from the working
    // answers set just above.
    breakIt();
    await expect(startRecording()).resolves.toBeNull();
    expect(alertSpy).toHaveBeenCalledWith('Recording', 'Could not start recording.', undefined);
    expect(recorder.record).not.toHaveBeenCalled();
  });

  it('stops, releases and reads the file into a data URI of its own type', async () => {
    const recorder = fakeRecorder();
    // The path appears only once `stop` has run, so the test fails if the helper reads `uri`
    // before stopping.
    recorder.stop.mockImplementation(async () => {
      recorder.uri = 'file:///cache/rec.m4a';
    });
    mockFiles.set('file:///cache/rec.m4a', { data: 'AAAAGGZ0eXA=', type: 'audio/mp4' });
    await expect(stopRecording({ recorder } as never)).resolves.toEqual({
      uri: 'file:///cache/rec.m4a',
      dataUri: 'data:audio/mp4;base64,AAAAGGZ0eXA=',
    });
    expect(recorder.release).toHaveBeenCalled();
  });

  // In the first two cases `uri` stays null; in the third it names a file that `mockFiles` does
  // not hold, so reading rejects. The recorder must be released in all three, even when `stop`
  // itself throws, or it would be left held.
  it.each([
    [
      'stopping fails',
      (r: ReturnType<typeof fakeRecorder>) => r.stop.mockRejectedValue(new Error('x')),
    ],
    ['there is no file', () => undefined],
    [
      'the file cannot be read',
      (r: ReturnType<typeof fakeRecorder>) => (r.uri = 'file:///gone.m4a'),
    ],
  ])('drops the clip without a word when %s', async (_case, breakIt) => {
    const recorder = fakeRecorder();
    breakIt(recorder);
    await expect(stopRecording({ recorder } as never)).resolves.toBeNull();
    expect(recorder.release).toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

// The helper resolves even for a file that cannot be read, so callers have to check the result
// instead of catching an error.
describe('reading a file as a data URI', () => {
  it('reads a phone file through the file system', async () => {
    mockFiles.set('file:///a.m4a', { data: 'QUJD', type: '' });
    await expect(uriToBase64('file:///a.m4a')).resolves.toBe(
      'data:application/octet-stream;base64,QUJD',
    );
    await expect(uriToBase64('file:///missing')).resolves.toBe('');
  });
});
