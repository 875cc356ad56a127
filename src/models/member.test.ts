/*
 * Checks the records around a member: the sign-in answer, the form kept on the device, the printed
 * text, preferences built from settings, and the shipped dialling codes. One member goes out
 * through toJson and mapMember and back in through fromJson, and has to come back equal except for
 * its token. Wrong kinds throw ReadError even for `password` and `flag`, whose values are checked
 * but not kept.
 */
import { describe, expect, it } from 'vitest';

import { loadCountryPhoneCodes, readCountryPhoneCodes } from './country';
import { Member, TitleModel } from './member';
import { Preference } from './preference';
import { parseJson, ReadError } from './reader';
import { SettingModel, TerminationModel } from './settings';

const member = (text: string) => Member.fromJson(parseJson(text));

describe('Member', () => {
  it('reads every field of a sign-in answer', () => {
    // `isBan` holds a text and nothing fails or keeps it. The text `password` is accepted as well,
    // but must not end up on the member.
    const m = member(
      '{"id":9,"token":"tk","username":"255700000001","username2":"asha","name":"Asha","firebaseToken":"fcm","dob":"1990-01-01","email":"a@b.tz","phone":"255700000001","bio":"hi","image":"a.png","gender":"F","countryName":"Tanzania","countryCode":"255","isoCode":"TZ","exRate":2500,"status":0,"isBan":"not read","password":"x"}',
    );
    expect(m).toMatchObject({
      id: 9,
      token: 'tk',
      username2: 'asha',
      countryCode: '255',
      isoCode: 'TZ',
      exRate: 2500,
      status: 0,
    });
    expect('password' in m).toBe(false);
  });

  // Unlike a category's film list, absent and null titles both give []. A null inside the list
  // keeps its place.
  it.each([
    ['no titles', '{}', []],
    ['titles null', '{"titles":null}', []],
    [
      'a null title is kept',
      '{"titles":[null,{"id":1,"name":"Producer"}]}',
      [null, new TitleModel({ id: 1, name: 'Producer' })],
    ],
  ])('%s', (_name, text, titles) => {
    expect(member(text).titles).toEqual(titles);
  });

  // `0.0` fails although its value is whole: the reader goes by how the number is written.
  it.each([
    ['"id" as a text', '{"id":"12"}'],
    ['a real "exRate"', '{"exRate":2500.5}'],
    ['a whole number written as real', '{"status":0.0}'],
    ['"password" that is not a text', '{"password":1234}'],
    ['a title of the wrong kind', '{"titles":[{"id":"1"}]}'],
    ['"titles" not a list', '{"titles":{}}'],
  ])('%s cannot be read', (_name, text) => {
    expect(() => member(text)).toThrow(ReadError);
  });

  // Absent values appear as null in this form and read back as undefined, which is why the round
  // trip compares equal. The push token is part of the form; the access token is not.
  it('the device form has every key in order, no token, and reads back the same', () => {
    const m = member(
      '{"id":9,"token":"tk","username2":"asha","isoCode":"TZ","titles":[{"id":1,"name":"Producer","created":"c","modified":"m","status":0},{"id":2,"name":"Director"}]}',
    );
    const form = m.toJson();
    expect(Object.keys(form)).toEqual([
      'id',
      'username',
      'username2',
      'name',
      'firebaseToken',
      'dob',
      'email',
      'bio',
      'phone',
      'image',
      'gender',
      'countryName',
      'countryCode',
      'isoCode',
      'exRate',
      'status',
      'titles',
    ]);
    expect(form.name).toBeNull();
    expect(form.titles).toEqual([
      { id: 1, name: 'Producer', created: 'c', modified: 'm', status: 0 },
      { id: 2, name: 'Director', created: null, modified: null, status: null },
    ]);
    const text = JSON.stringify(m.mapMember());
    expect(text).not.toContain('tk');
    const back = Member.fromJson(parseJson(text));
    // The override must come after the spread, or the expected member would still carry "tk".
    expect(back).toEqual(new Member({ ...m, token: undefined }));
    expect(back.titles?.[1]).toBeInstanceOf(TitleModel);
  });

  it('a member made from values keeps only what is given', () => {
    const author = new Member({ image: 'a.png', username2: 'asha' });
    expect(author.id).toBeUndefined();
    expect(author.toJson().titles).toEqual([]);
  });

  // Stricter than the device form, which does hold `firebaseToken`: neither token may show up in
  // printed text.
  it('the text form leaves out the access and push tokens', () => {
    const text = String(
      member('{"id":9,"token":"SECRET-T","firebaseToken":"SECRET-F","name":"Asha","titles":[{"id":1}]}'),
    );
    expect(text).toContain('"name":Asha');
    expect(text).toContain('"titles":[{"id":1,');
    expect(text).not.toMatch(/SECRET/);
  });
});

describe('Preference from settings', () => {
  const settings = (text: string) => (parseJson(text) as object[]).map(SettingModel.fromJson);

  // Settings take effect in list order, so 2500 replaces 2400.
  it('a later key wins', () => {
    const p = Preference.fromSettings(settings('[{"type":"EX_RATE","value":2400},{"type":"EX_RATE","value":2500}]'));
    expect(p.dollarRate).toBe(2500);
  });

  // MIN_TRANSFER leaves no trace in the result, and neither does the lower-case `min_cashin`, so
  // `cashInMin` stays 0. Passing `first` as the base carries its 100000 over while the second list
  // adds the donation minimum of 1000.
  it('missing keys keep the earlier values: 0 for cash limits and rate, absent for donations', () => {
    const first = Preference.fromSettings(
      settings('[{"type":"MAX_CASHIN","value":100000},{"type":"MIN_TRANSFER","value":5}]'),
    );
    expect(first).toEqual(new Preference({ cashInMax: 100000 }));
    expect(first.cashInMin).toBe(0);
    expect(first.donationMin).toBeUndefined();
    const next = Preference.fromSettings(
      settings('[{"type":"MIN_DONATION","value":1000},{"type":"min_cashin","value":9}]'),
      first,
    );
    expect(next).toMatchObject({ cashInMax: 100000, donationMin: 1000, cashInMin: 0 });
  });
});

describe('TerminationModel', () => {
  // The answer says true and the reader still gives false, so a selection cannot come from the
  // server.
  it('is never selected on reading', () => {
    expect(TerminationModel.fromJson(parseJson('{"id":1,"selected":true}')).selected).toBe(false);
  });
});

describe('dialling codes', () => {
  it('the shipped list reads in order, every entry with name, ISO code and digits-only code', async () => {
    const list = await loadCountryPhoneCodes();
    expect(list.length).toBeGreaterThan(200);
    const tz = list.find((c) => c.isoCode === 'TZ');
    expect(tz).toMatchObject({ name: 'Tanzania', countryCode: '255' });
    for (const c of list) {
      expect(c.name).toBeTruthy();
      expect(c.isoCode).toMatch(/^[A-Z]{2}$/);
      expect(c.countryCode).toMatch(/^\d{1,4}$/);
    }
    // A Set drops repeats, so equal sizes mean that no ISO code occurs twice and a lookup by code,
    // like the one for TZ above, has one possible match.
    expect(new Set(list.map((c) => c.isoCode)).size).toBe(list.length);
  });

  it('an entry without "flag" reads; a flag that is not a text fails', () => {
    expect(readCountryPhoneCodes('[{"name":"A","isoCode":"AA","countryCode":"1"}]')).toHaveLength(1);
    expect(() => readCountryPhoneCodes('[{"name":"A","flag":1}]')).toThrow(ReadError);
  });
});
