/*
 * Covers the forum call from both ends: how an answer is judged, and what reaches the caller on
 * either road. fetch and Server.ajax are replaced by spies, so each test decides the raw answer,
 * and topicListRequest then runs its real check, logging and rethrow.
 */
import { Server } from '@orv/client';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkEnvelope, failureText, topicListRequest } from './request';

/**
 * A real Response, so that `ok` follows from the status and json() really parses the text.
 */
function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

// topicListRequest logs each failure before rethrowing it; the stub keeps that out of the test
// output and lets a test assert on it.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the forum envelope', () => {
  // A result of '1' or 1 wins over any errorMsg; without a result, a missing or empty errorMsg is
  // enough.
  it.each([
    [{ result: '1', errorMsg: '' }],
    [{ result: 1, errorMsg: 'ignored' }],
    [{ data: { id: 1 } }],
    [{ errorMsg: '' }],
  ])('resolves %j', (body) => {
    // toBe asks for the same object: a success is handed back, not copied.
    expect(checkEnvelope(body)).toBe(body);
  });

  it.each([
    [{ result: '0', errorMsg: '' }, '请求失败'],
    [{ result: '0' }, '请求失败'],
    [{ result: '0', errorMsg: '名额已满' }, '名额已满'],
    [{ errorMsg: '参数错误' }, '参数错误'],
  ])('rejects %j with every field and its message', (body, message) => {
    // What is thrown is a plain object, the body's fields plus `message`, so callers can't rely on
    // `instanceof Error`.
    expect(() => checkEnvelope(body)).toThrow(expect.objectContaining({ ...body, message }));
  });
});

describe('topicListRequest on the desktop road', () => {
  it('sends JSON with the page cookies and no other header', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(jsonResponse({ result: '1' }));
    // Without the second argument the call takes the fetch road; `silent` must not show up among
    // the fetch options.
    await topicListRequest({ url: 'https://oa.example.cn/x', method: 'POST', data: { activityId: 7 }, silent: true });
    expect(fetch).toHaveBeenCalledWith('https://oa.example.cn/x', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: '{"activityId":7}',
    });
  });

  it('rejects an HTTP failure even when its body reads as a success', async () => {
    // The body alone would pass checkEnvelope, so this rejection can only come from the check of
    // response.ok, whose message carries the status.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(jsonResponse({ result: '1' }, 500));
    await expect(topicListRequest({ url: 'https://oa.example.cn/x', method: 'GET' })).rejects.toThrow('500');
    expect(console.error).toHaveBeenCalled();
  });

  it('rejects an answer that is not JSON', async () => {
    // Status 200 passes the ok check, then json() fails to parse; the SyntaxError comes through
    // the catch unchanged.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html>', { status: 200 }));
    await expect(topicListRequest({ url: 'https://oa.example.cn/x', method: 'GET' })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('topicListRequest through the request layer', () => {
  it('hands the options on unchanged and checks the silent answer itself', async () => {
    // The request layer resolves here although the answer reports a failure, so the rejection has
    // to come from checkEnvelope.
    const ajax = vi.spyOn(Server, 'ajax').mockResolvedValue({ result: '0', errorMsg: '已截止' });
    const options = { url: 'https://oa.example.cn/f', method: 'POST' as const, data: { activityId: 1 }, silent: true };
    await expect(topicListRequest(options, true)).rejects.toMatchObject({ errorMsg: '已截止', message: '已截止' });
    expect(ajax).toHaveBeenCalledWith(options);
  });

  it('passes the request layer’s own error on', async () => {
    const error = new Error('网络异常');
    vi.spyOn(Server, 'ajax').mockRejectedValue(error);
    // The same error object must arrive: wrapping it would lose what the request layer attached.
    await expect(topicListRequest({ url: 'https://oa.example.cn/f' }, true)).rejects.toBe(error);
  });
});

describe('failureText', () => {
  // errorMsg goes before message; a value with neither gets the fallback text.
  it.each([
    [{ errorMsg: '名额已满', message: 'x' }, '名额已满'],
    [new Error('网络异常'), '网络异常'],
    [undefined, '请求失败'],
  ])('%j → %s', (error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
