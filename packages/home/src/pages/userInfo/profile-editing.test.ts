/*
 * Follows a profile edit through its plain functions: the address that opens an editor, the rule a
 * nickname must meet and the reading of the picture picker's reply. The address cases undo the
 * outer encoding first and then compare the inner page address, so they show which values carry an
 * encoding of their own. The other two groups are tables of input and expected outcome.
 */
import { describe, expect, it } from 'vitest';
import { homeConfig } from '../../config/home-config';
import { editorAddress } from './editor-address';
import { nicknameError } from './editNickname/nickname';
import { pickerOutcome } from './modifyAvatar/picked-picture';

/** The page address inside a web-view scheme address, decoded once as the host does. */
function pageOf(address: string): string {
  // Cuts after the first "url=" (4 characters) and decodes once. A value that was encoded by
  // itself is still encoded afterwards, which is what the expected pages below rely on.
  return decodeURIComponent(address.slice(address.indexOf('url=') + 4));
}

describe('editor addresses', () => {
  // The picture address has its own "?" and the signature has "&", "#" and "%", the characters
  // that could break a query.
  const profile = { headImage: 'https://img.example/a.png?x=1', nickName: '老王', signature: 'a&b #c 100%' };
  const editors = `${homeConfig.VUE_APP_HOST_STATIC}/orv-home/#/userInfo/`;

  it.each([
    { key: 'sign', page: `${editors}editSign?val=${encodeURIComponent('a&b #c 100%')}`, fullScreen: false },
    { key: 'nickname', page: `${editors}editNickname?val=${encodeURIComponent('老王')}`, fullScreen: false },
    { key: 'avatar', page: `${editors}modifyAvatar?val=https://img.example/a.png?x=1`, fullScreen: true },
  ])('$key opens its editor with the profile field', ({ key, page, fullScreen }) => {
    // The empty fallback turns an undefined address into a failed comparison instead of a type
    // error.
    const address = editorAddress(key, profile) ?? '';
    expect(pageOf(address)).toBe(page);
    // Compared with the flag and not just with true, so the ordinary editors must also lack the
    // full-screen prefix.
    expect(address.startsWith('zel-crm://view/webview?immersive=true&statusBarType=light&url=')).toBe(fullScreen);
  });

  it('sends a signature holding "&", "#" or "%" so that the editor reads it unchanged', () => {
    const page = new URL(pageOf(editorAddress('sign', profile) ?? ''));
    // The query sits behind the "#", where URL.search does not see it, so it is cut out of the
    // hash by hand.
    expect(new URLSearchParams(page.hash.split('?')[1]).get('val')).toBe('a&b #c 100%');
  });

  it('gives the birthday editor the query it is given, a missing field an empty val, and an unknown key nothing', () => {
    // A given query replaces the `val` text altogether, and its values are written as they are.
    expect(pageOf(editorAddress('birthday', profile, { date: 'null', type: 0 }) ?? '')).toBe(`${editors}editBirthday?date=null&type=0`);
    expect(pageOf(editorAddress('nickname', {}) ?? '')).toBe(`${editors}editNickname?val=`);
    // Every plain object inherits toString, so this key tells an own-property check from a mere
    // `in` test.
    expect(editorAddress('toString', profile)).toBeUndefined();
  });
});

describe('the nickname rule', () => {
  it.each([
    ['阿伟_2021-x', ''],
    ['', '请输入昵称'],
    ['a b', '昵称由中文、英文、数字、-或_组成'],
    ['老王😀', '昵称由中文、英文、数字、-或_组成'],
    ['ｗang', '昵称由中文、英文、数字、-或_组成'],
  ])('%j: %j', (nickname, error) => {
    // The whole text must match: one space, an emoji or the full-width "ｗ" is enough to get the
    // rule as the error.
    expect(nicknameError(nickname)).toBe(error);
  });
});

describe('the picture picker answer', () => {
  it.each([
    { reply: { code: 0, data: { status: '1', errormsg: '', files: [{ key: 'zelfile/oa-biz/a.png' }, { key: 'b' }] } }, outcome: { kind: 'picked', key: 'zelfile/oa-biz/a.png' } },
    { reply: { code: 0, data: { status: '0', errormsg: '未选择图片', files: [] } }, outcome: { kind: 'refused', errormsg: '未选择图片' } },
    { reply: { code: 0, data: { status: 0, errormsg: '' } }, outcome: { kind: 'refused', errormsg: '' } },
    { reply: { code: 0, data: { status: '1', files: [] } }, outcome: { kind: 'unexpected' } },
    { reply: { code: -1, reason: 'x' }, outcome: { kind: 'unexpected' } },
  ])('$reply.data.status gives $outcome.kind', ({ reply, outcome }) => {
    // A status of number 0 still counts as refused, since anything but the text "1" does; without
    // a data object or a first key the reply is unexpected.
    expect(pickerOutcome(reply)).toEqual(outcome);
  });
});
