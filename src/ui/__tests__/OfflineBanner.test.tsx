/*
 * Drives `OfflineBanner` with a fake network service, whose listener the test calls by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { overrideService, restoreServices } from '../../core/swappable';
import { network } from '../../platform/network';
import { OfflineBanner } from '../OfflineBanner';

// The override is global, so it is undone after the test.
afterEach(() => restoreServices());

it('shows while the device is offline, goes when it is back, and stops listening when unmounted', async () => {
  let tell: (online: boolean) => void = () => undefined;
  const stop = jest.fn();
  overrideService(network, {
    // Reports online at once, so the banner has to start hidden.
    watchOnline: (listener) => {
      tell = listener;
      listener(true);
      return stop;
    },
  });
  const view = await render(<OfflineBanner watchOnline={(l) => network.watchOnline(l)} />);
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => tell(false));
  expect(screen.getByRole('alert')).toBeTruthy();
  expect(screen.getByText(/offline/)).toBeTruthy();
  await act(async () => tell(true));
  expect(screen.queryByRole('alert')).toBeNull();
  await view.unmount();
  // Unmounting must call the very function that `watchOnline` returned.
  expect(stop).toHaveBeenCalledTimes(1);
});
