/*
 * Tests saving with a fake back end, first the outcome of one reply and then the guard against a
 * second tap. A saved edit emits the refresh message, while a refusal shows only its reason.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSaveAndClose, PROFILE_REFRESH, saveProfileEdit } from './save-profile';

describe('saving an edit', () => {
  const edit = { type: 3, signature: 's' } as const;

  // The result counts as saved both as text and as a number; a missing reply gives false with
  // neither a toast nor a message.
  it.each([
    { reply: { result: '1' }, saved: true },
    { reply: { result: 1 }, saved: true },
    { reply: { result: '0', errorMsg: 'x' }, saved: false, toast: 'x' },
    { reply: undefined, saved: false },
  ])('a reply $reply is saved: $saved', async ({ reply, saved, toast }) => {
    const shown = vi.fn();
    const emit = vi.fn();
    const done = await saveProfileEdit(edit, { api: { savePersonalProfile: async () => reply }, toast: shown, emit });
    expect(done).toBe(saved);
    expect(emit.mock.calls).toEqual(saved ? [[PROFILE_REFRESH, {}]] : []);
    expect(shown.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

describe('an editor\'s save', () => {
  it('saves a twice-tapped edit once, and closes once it is saved', async () => {
    // Holds the resolver of the pending request, so the test decides when the back end answers and
    // the second tap falls inside the wait.
    let answer: (reply: { result: string }) => void = () => undefined;
    const savePersonalProfile = vi.fn(() => new Promise<{ result: string }>((resolve) => (answer = resolve)));
    const close = vi.fn();
    const saveAndClose = createSaveAndClose(close, { api: { savePersonalProfile }, emit: () => undefined });
    const first = saveAndClose({ type: 3, signature: 's' });
    // The first call has already set its saving flag and sent the request before returning its
    // promise, so this one returns without saving and the resolver is ready for the next line.
    void saveAndClose({ type: 3, signature: 's' });
    answer({ result: '1' });
    await first;
    expect(savePersonalProfile).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
