/*
 * Spies on the host's jump call and checks what openUrl passes to it for a host scheme address, a
 * web address and an empty one. The spy's empty implementation keeps the real call from running.
 */
import { Native } from '@orv/client/legacy';
import { describe, expect, it, vi } from 'vitest';
import { openUrl } from './open-url';

describe('openUrl', () => {
  // The web address has a hash and queries of its own; encoded as %23 and %3F they stay inside the
  // single `url` parameter.
  it.each([
    ['a host scheme address as it is', 'zel-crm://view/usersetting', 'zel-crm://view/usersetting'],
    ['a web address in a new web view', 'https://s.orvane.example/de-dev-idoziz/#/theme?id=1', 'zel-crm://view/webview?url=https%3A%2F%2Fs.orvane.example%2Fde-dev-idoziz%2F%23%2Ftheme%3Fid%3D1'],
  ])('opens %s', (_case, address, expected) => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    openUrl(address);
    expect(jump).toHaveBeenCalledWith(expected);
  });

  it('opens nothing for an empty address', () => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    openUrl('');
    expect(jump).not.toHaveBeenCalled();
  });
});
