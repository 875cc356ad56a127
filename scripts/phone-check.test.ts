import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { androidPlugins, iosPlugins, missing, nativePlugins, treeDifferences } from './phone-check.mjs';

describe('phone project check', () => {
  it('reads the plugin lists of both projects', () => {
    const gradle =
      `include ':capacitor-app'\nproject(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')\n` +
      `project(':x').projectDir = new File('../node_modules/plain-plugin/android')\n` +
      `project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')`;
    expect(androidPlugins(gradle)).toEqual(['@capacitor/app', 'plain-plugin']);
    const swift = `.package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),\n.package(url: "https://example.org/x.git", exact: "8.6.2")`;
    expect(iosPlugins(swift)).toEqual(['@capacitor/app']);
    expect(missing(['@capacitor/app', '@capacitor/share'], ['@capacitor/app'])).toEqual(['@capacitor/share']);
  });

  it('finds the native plugins among the dependencies', () => {
    const dir = mkdtempSync(join(tmpdir(), 'phone-'));
    const add = (name: string, meta: object) => {
      mkdirSync(join(dir, 'node_modules', name), { recursive: true });
      writeFileSync(join(dir, 'node_modules', name, 'package.json'), JSON.stringify({ name, ...meta }));
    };
    add('@capacitor/core', { capacitor: { android: {} } });
    add('@capacitor/share', { capacitor: { android: { src: 'android' }, ios: { src: 'ios' } } });
    add('axios', {});
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ dependencies: { '@capacitor/core': '1', '@capacitor/share': '1', axios: '1', absent: '1' } }),
    );
    expect(nativePlugins(dir)).toEqual(['@capacitor/share']);
  });

  it('tells a stale web copy', () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-'));
    for (const [d, text] of [
      ['dist', 'new'],
      ['copy', 'old'],
    ]) {
      mkdirSync(join(dir, d, 'assets'), { recursive: true });
      writeFileSync(join(dir, d, 'index.html'), 'same');
      writeFileSync(join(dir, d, 'assets', 'app.js'), text);
    }
    writeFileSync(join(dir, 'copy', 'stray.js'), 'x');
    expect(treeDifferences(join(dir, 'dist'), join(dir, 'copy'))).toEqual(['assets/app.js', 'stray.js']);
    expect(treeDifferences(join(dir, 'dist'), join(dir, 'dist'))).toEqual([]);
  });
});
