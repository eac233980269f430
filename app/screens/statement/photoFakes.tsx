// Stand-ins for the camera, the image compressor and the file reader, at the packages' boundary,
// driven by the photo tests. Use: jest.mock('expo-camera', () => fakeModule('expoCamera')).
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Picture = { uri: string; width: number; height: number };

/**
 * Mutable state shared by the tests and the fake camera. The fakes read it at call time, so a
 * change made mid-test affects the next call.
 */
export const camera: {
  permission: 'granted' | 'denied' | 'undetermined';
  permissionRequests: number;
  hasCamera: boolean;
  picture: Picture;
  hold: Promise<void> | null;
  pictures: number;
} = {
  permission: 'granted',
  permissionRequests: 0,
  /** False: a device without a back camera, which never gets ready. */
  hasCamera: true,
  picture: { uri: 'file:///cache/Camera/photo-1.jpg', width: 3000, height: 4000 },
  /** When set, the picture waits for it. */
  hold: null,
  pictures: 0,
};

/**
 * One record per `manipulate` call, filled in as the chain runs: `resize` and `save` stay absent
 * until those steps are reached.
 */
export type Compression = {
  uri: string;
  resize?: { width?: number | null; height?: number | null };
  save?: unknown;
};

export const compressor = {
  output: 'file:///cache/ImageManipulator/compressed-1.jpg',
  calls: [] as Compression[],
  fail: false,
};

export const files = {
  /** Base64 text by address; an address missing here cannot be read. */
  contents: {} as Record<string, string>,
  reads: [] as string[],
};

/** Back to a granted, working camera and a readable compressed photo. */
export function resetFakes(): void {
  // `camera.picture` and `compressor.output` are not restored here, so a test that changes them
  // must put them back.
  camera.permission = 'granted';
  camera.permissionRequests = 0;
  camera.hasCamera = true;
  camera.hold = null;
  camera.pictures = 0;
  // A new array replaces the old one, so a reference taken before the reset no longer sees new
  // calls.
  compressor.calls = [];
  compressor.fail = false;
  // The key is taken from `compressor.output` now; a test that changes the output later must add
  // its own entry to `contents`.
  files.contents = { [compressor.output]: 'ZmFrZSBqcGVnIGJ5dGVz' };
  files.reads = [];
}
resetFakes();

type CameraProps = { testID?: string; onCameraReady?: () => void };

const CameraView = forwardRef<unknown, CameraProps>(function CameraView(props, ref) {
  const { onCameraReady, testID } = props;
  useImperativeHandle(ref, () => ({
    takePictureAsync: async (): Promise<Picture> => {
      // Counted before the wait, so a picture still held by `hold` already shows in `pictures`.
      camera.pictures += 1;
      if (camera.hold !== null) await camera.hold;
      return camera.picture;
    },
  }));
  // Runs after mount and again when the callback's identity changes; setting `hasCamera` alone
  // triggers nothing.
  useEffect(() => {
    if (camera.hasCamera) onCameraReady?.();
  }, [onCameraReady]);
  return <View testID={testID} />;
});

const permissionAnswer = (): Promise<{ status: string; granted: boolean }> =>
  Promise.resolve({ status: camera.permission, granted: camera.permission === 'granted' });

const expoCamera = {
  CameraView,
  Camera: {
    getCameraPermissionsAsync: permissionAnswer,
    // Asking does not alter the permission: from "undetermined", the answer is granted only if the
    // test sets `camera.permission` first.
    requestCameraPermissionsAsync: () => {
      camera.permissionRequests += 1;
      return permissionAnswer();
    },
  },
};

const expoImageManipulator = {
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: {
    manipulate(uri: string) {
      const call: Compression = { uri };
      compressor.calls.push(call);
      const context = {
        resize(size: Compression['resize']) {
          call.resize = size;
          return context;
        },
        renderAsync() {
          // A failure comes at rendering, so the call is already in `calls`, without `save`.
          if (compressor.fail) return Promise.reject(new Error('cannot decode'));
          return Promise.resolve({
            saveAsync(options: unknown) {
              call.save = options;
              // The size is fixed at 1200 by 1600, whatever `resize` asked for.
              return Promise.resolve({ uri: compressor.output, width: 1200, height: 1600 });
            },
            release: () => undefined,
          });
        },
        release: () => undefined,
      };
      return context;
    },
  },
};

class File {
  constructor(private readonly uri: string) {}
  base64(): Promise<string> {
    // Recorded before the lookup, so failed reads are listed too.
    files.reads.push(this.uri);
    const content = files.contents[this.uri];
    return content === undefined
      ? Promise.reject(new Error('no such file'))
      : Promise.resolve(content);
  }
}

const expoFileSystem = { File };

const modules = { expoCamera, expoImageManipulator, expoFileSystem };

export function fakeModule(name: keyof typeof modules): object {
  return modules[name];
}
