/*
 * Checks that screens using useController share one registered controller: the first screen
 * creates it and the second is given the same one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useController } from '../hooks';
import { Controller } from '../observable';
import { Get } from '../registry';

class ListController extends Controller {
  constructor(readonly tag: string) {
    super();
  }
}

function Screen({ tag }: { tag: string }) {
  const c = useController(() => new ListController(tag));
  return <Text>{c.tag}</Text>;
}

afterEach(() => Get.reset());

describe('useController', () => {
  it('a second screen gets the held controller and leaving it does not remove it', async () => {
    const first = await render(<Screen tag="first" />);
    const second = await render(<Screen tag="second" />);
    // 'first' on the second screen shows that its own factory was not used.
    expect(second.getByText('first')).toBeTruthy();
    await second.unmount();
    expect(Get.find(ListController).tag).toBe('first');
    // Leaving the screen that created the controller is what removes it.
    await first.unmount();
    expect(Get.isRegistered(ListController)).toBe(false);
  });
});
