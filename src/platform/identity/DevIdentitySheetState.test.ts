/*
 * Checks the sheet's state without rendering it: how the accounts promise becomes a load result,
 * which form inputs are refused with which message, and how accepted input is normalised into an
 * account.
 */
import { describe, expect, it, vi } from 'vitest';
import { DevIdentitySheetState } from './DevIdentitySheetState';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

describe('DevIdentitySheetState', () => {
  it('shows the loaded accounts, or that loading failed', async () => {
    const loaded = new DevIdentitySheetState('GOOGLE', Promise.resolve([]));
    const failed = new DevIdentitySheetState('GOOGLE', Promise.reject(new Error('down')));
    expect(loaded.load.kind).toBe('loading');
    // The promises are already settled, but their callbacks run as microtasks, so the state reads
    // `loading` until the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded.load).toEqual({ kind: 'loaded', accounts: [] });
    expect(failed.load).toEqual({ kind: 'failed' });
  });

  // Each row breaks one field, which shows that the other gets no error. The third address fails
  // on its inner space, which trimming does not remove.
  it.each([
    { name: '', email: 'moi@thalore.test', nameError: 'Nhập họ và tên', emailError: '' },
    { name: 'Mới', email: 'moi', nameError: '', emailError: 'Nhập email hợp lệ' },
    { name: 'Mới', email: 'a b@c.d', nameError: '', emailError: 'Nhập email hợp lệ' },
  ])('refuses name "$name" and e-mail "$email"', ({ name, email, nameError, emailError }) => {
    const state = new DevIdentitySheetState('FACEBOOK', Promise.resolve([]));
    state.setName(name);
    state.setEmail(email);
    expect(state.newAccount()).toBeNull();
    expect([state.nameError, state.emailError]).toEqual([nameError, emailError]);
  });

  it('a new account is the same account for the same address', () => {
    const state = new DevIdentitySheetState('FACEBOOK', Promise.resolve([]));
    state.setName(' Người Mới ');
    state.setEmail(' Moi@Thalore.test ');
    // Name and address lose their outer spaces, and the lower-cased address also forms the id.
    expect(state.newAccount()).toEqual({
      provider: 'FACEBOOK',
      id: 'dev-facebook-moi@thalore.test',
      email: 'moi@thalore.test',
      displayName: 'Người Mới',
    });
  });
});
