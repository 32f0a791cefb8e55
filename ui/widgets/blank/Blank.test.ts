/*
 * Mounts the blank state and checks the picture and text that each type, description and size
 * leads to, and when the retry button appears. The shown helper reads picture and text out of the
 * rendered markup, so the tables compare what a user sees and not the lookup's return value.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Blank } from '.';
import neterror from './images/neterror.svg';
import searchempty from './images/searchempty.svg';
import nodata from './images/nodata.svg';
import nomessage from './images/nomessage.svg';
import nopage from './images/nopage.svg';
import nopower from './images/nopower.svg';
import undercarriage from './images/undercarriage.svg';
import dealall from './images/dealall.svg';

function shown(props: Record<string, unknown>) {
  const wrapper = mount(Blank, { props });
  return {
    picture: wrapper.find('img').attributes('src'),
    text: wrapper.find('.van-empty__description').text(),
  };
}

describe('Blank', () => {
  // The last three rows fall back to the no-data look: noData differs in case, toString is a name
  // that plain objects inherit and must not count as a type, and undefined is no type at all.
  it.each([
    ['neterror', neterror, '网络异常'],
    ['searchempty', searchempty, '搜索无结果'],
    ['nodata', nodata, '暂无数据'],
    ['nomessage', nomessage, '暂无消息'],
    ['nopage', nopage, '找不到页面'],
    ['nopower', nopower, '无权限'],
    ['undercarriage', undercarriage, '文章下架'],
    ['dealall', dealall, '暂无数据'],
    ['noData', nodata, '暂无数据'],
    ['toString', nodata, '暂无数据'],
    [undefined, nodata, '暂无数据'],
  ])('type %s shows its picture with "%s"', (type, picture, text) => {
    expect(shown({ type })).toEqual({ picture, text });
  });

  it.each([
    ['nodata', nodata],
    ['nomessage', nomessage],
    ['unknown', nodata],
  ])('a description replaces the text of type %s but keeps its picture', (type, picture) => {
    expect(shown({ type, description: '还没有待办' })).toEqual({ picture, text: '还没有待办' });
  });

  it('hands the picture size to the empty state', () => {
    const wrapper = mount(Blank, { props: { type: 'nodata', imageSize: 120 } });
    expect(wrapper.find('.van-empty__image').attributes('style')).toContain('width: 120px');
  });

  it('offers a retry only to a parent that listens for it, and emits it on each tap', async () => {
    // The button depends on the onRetry handler being passed, not on the type: the same neterror
    // type is mounted without and with it.
    expect(mount(Blank, { props: { type: 'neterror' } }).find('button').exists()).toBe(false);
    const wrapper = mount(Blank, { props: { type: 'neterror', onRetry: () => undefined } });
    const button = wrapper.find('button');
    expect(button.text()).toBe('重新加载');
    await button.trigger('click');
    await button.trigger('click');
    expect(wrapper.emitted('retry')).toHaveLength(2);
  });
});
