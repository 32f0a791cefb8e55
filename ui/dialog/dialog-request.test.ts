/*
 * Runs toDialogRequest over a table of caller options and compares the whole request, so an extra
 * or missing field fails as well as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { toDialogRequest, type DialogOperation, type DialogOptions } from './dialog-request';

/**
 * The buttons as they come out when the caller gives no text of its own; rows with custom text
 * override only the title.
 */
const confirm: DialogOperation = { title: '确认', type: 1, style: 1 };
const cancel: DialogOperation = { title: '取消', type: 0, style: 0 };

describe('toDialogRequest', () => {
  // With a title alone, the mapping takes the sub-title from message || title and leaves the title
  // empty. A cancel text has no effect unless showCancelButton is set.
  it.each<[string, DialogOptions, ReturnType<typeof toDialogRequest>]>([
    ['title and message with a cancel button', { title: '提示', message: '确定删除？', showCancelButton: true }, { title: '提示', subTitle: '确定删除？', operations: [cancel, confirm] }],
    ['a message alone', { message: '已保存' }, { title: '', subTitle: '已保存', operations: [confirm] }],
    ['a title alone', { title: '已保存' }, { title: '', subTitle: '已保存', operations: [confirm] }],
    ['cancel text without a cancel button', { message: 'm', cancelButtonText: '算了' }, { title: '', subTitle: 'm', operations: [confirm] }],
    ['confirm text on the only button', { message: 'm', confirmButtonText: '知道了' }, { title: '', subTitle: 'm', operations: [{ ...confirm, title: '知道了' }] }],
    ['both texts with a cancel button', { message: 'm', showCancelButton: true, confirmButtonText: '去认证', cancelButtonText: '以后再说' }, { title: '', subTitle: 'm', operations: [{ ...cancel, title: '以后再说' }, { ...confirm, title: '去认证' }] }],
  ])('%s', (_, options, request) => {
    expect(toDialogRequest(options)).toEqual(request);
  });
});
