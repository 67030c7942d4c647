// @vitest-environment node
// The phone packages read the manifest record as it is: a misspelt permission
// or usage key is silently ignored there, and the device then refuses the feature.
import { describe, expect, it } from 'vitest';
import { APP_MANIFEST } from '@/config/appManifest';

describe('the app manifest record', () => {
  it('declares Android permissions and hardware features by their full names, each once', () => {
    const { permissions } = APP_MANIFEST.android;
    expect(
      permissions.filter(
        (name) => !/^android\.(permission\.[A-Z_]+|hardware\.[a-z]+(\.[a-z]+)*)$/.test(name),
      ),
    ).toEqual([]);
    expect(new Set(permissions).size).toBe(permissions.length);
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.hardware.camera']),
    );
  });

  it('gives iOS a reason for the camera, the photo library and the location in use', () => {
    const texts = APP_MANIFEST.ios.usageTexts;
    expect(Object.keys(texts).filter((key) => !/^NS[A-Za-z]+UsageDescription$/.test(key))).toEqual([]);
    expect(texts).toMatchObject({
      NSCameraUsageDescription: '上传图片时需要',
      NSPhotoLibraryUsageDescription: '上传图片时需要',
      NSLocationWhenInUseUsageDescription: '定位时需要',
    });
  });

  it('keeps deployment identifiers and keys out of the record', () => {
    const text = JSON.stringify(APP_MANIFEST);
    expect(text).not.toMatch(/appid|app_id|universal|keystore|password|secret/i);
  });
});
