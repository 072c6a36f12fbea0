/*
 * Checks a registry that holds one instance per class and gives the same one to whoever asks.
 * Registering doubles as looking up, so a caller must go on with the returned instance and not the
 * one it built. The registry is shared, so it is reset after each test.
 */
import { Get } from '../registry';

class A {
  constructor(readonly n = 0) {}
}
class B {}
class Session {}

afterEach(() => Get.reset());

describe('controller registry', () => {
  it('register-or-get: a second instance is dropped and the held one returned', () => {
    const first = new A(1);
    expect(Get.register(first)).toBe(first);
    expect(Get.register(new A(2))).toBe(first);
    expect(Get.find(A).n).toBe(1);
  });

  it('keeps one instance per class', () => {
    const a = Get.register(new A());
    const b = Get.register(new B());
    expect(Get.find(A)).toBe(a);
    expect(Get.find(B)).toBe(b);
  });

  it('finding an unregistered class fails', () => {
    expect(() => Get.find(A)).toThrow(/A is not registered/);
  });

  it('removes only the instance the caller registered', () => {
    const mine = Get.register(new A(1));
    const other = new A(2);
    // Removal compares identity, so an owner whose instance was dropped at registration cannot
    // take away the one in use.
    expect(Get.remove(A, other)).toBe(false);
    expect(Get.find(A)).toBe(mine);
    expect(Get.remove(A, mine)).toBe(true);
    expect(Get.isRegistered(A)).toBe(false);
    const next = new A(3);
    expect(Get.register(next)).toBe(next);
  });

  it('keeps a permanent controller for the whole process', () => {
    const s = Get.register(new Session(), { permanent: true });
    expect(Get.remove(Session, s)).toBe(false);
    // Leaving the instance out does not get round the permanent mark either.
    expect(Get.remove(Session)).toBe(false);
    expect(Get.find(Session)).toBe(s);
  });
});
