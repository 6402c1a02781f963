// The config plugin that declares the UPI link schemes to Android's package visibility: the
// transform of the manifest, read from and written back to XML as the prebuild does.
import { XML } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addUpiQueries } = require('../../plugins/withUpiQueries') as {
  addUpiQueries: <T>(manifest: T) => T;
};

// The part of Expo's template manifest the plugin meets: a browsable https query of its own.
const TEMPLATE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

const BARE = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication"/>
</manifest>`;

const upiIntent = (scheme: string) =>
  `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`;
const UPI_INTENTS = ['upi', 'phonepe', 'tez', 'paytmmp'].map(upiIntent).join('');

/** The manifest after the transform, as XML on one line. */
async function transformed(xml: string, times = 1): Promise<string> {
  let manifest = await XML.parseXMLAsync(xml);
  for (let i = 0; i < times; i++) manifest = addUpiQueries(manifest);
  return XML.format(manifest).replace(/>\s+</g, '><');
}

describe('the UPI queries of the Android manifest', () => {
  it.each([
    ["beside the template's own https query", TEMPLATE, 1],
    ['in a manifest that declared none', BARE, 1],
    ['once only, when the prebuild runs the plugin again', TEMPLATE, 2],
  ])('declares VIEW intents for upi, phonepe, tez and paytmmp %s', async (_case, xml, times) => {
    const out = await transformed(xml, times);
    expect(out.match(/<queries>/g)).toHaveLength(1);
    const queries = /<queries>(.*)<\/queries>/.exec(out)?.[1] ?? '';
    expect(queries.endsWith(UPI_INTENTS)).toBe(true);
    expect(queries.split('<intent>')).toHaveLength(xml === TEMPLATE ? 6 : 5);
  });

  it('leaves the rest of the manifest as it was', async () => {
    const out = await transformed(TEMPLATE);
    expect(out).toContain('<data android:scheme="https"/></intent>');
    expect(out).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
    expect(out).toContain('<application android:name=".MainApplication"/>');
  });
});
