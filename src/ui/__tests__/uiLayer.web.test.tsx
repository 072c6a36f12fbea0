/*
 * Mounts the web UiLayer with a load function from the test in place of the real code loading.
 * Messages go in through HelperService or ui, and the layer is expected to load UiHost and draw
 * them. Since ui is shared, it is cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HelperService } from '../../core/helperService';
import { ui } from '../../core/ui';
import { UiHost } from '../UiHost';
import { UiLayer } from '../uiLayer.web';

beforeEach(() => ui.clearAll());

describe('the web message layer', () => {
  it('loads nothing while nothing is shown, and draws the first bar once its code is in', async () => {
    const load = jest.fn(async () => UiHost);
    const view = await render(<UiLayer load={load} />);
    // Lets effects and promises of the mount run, so a load started by mounting alone would be
    // seen.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await act(async () => HelperService.showError('Error', 'Unknown school'));
    expect(await screen.findByRole('alert', { name: 'Error Unknown school' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a dialog open before the layer mounts is drawn', async () => {
    // Opened before mounting, so the layer has to look at the present state and not wait for a
    // change.
    ui.openDialog({ title: 'Sure?', text: 'Leave the form', buttons: [] });
    await render(<UiLayer load={async () => UiHost} />);
    expect(await screen.findByText('Leave the form')).toBeTruthy();
  });

  it('a failed load is tried again with the next bar', async () => {
    // The first load rejects and later ones succeed, so the second bar appears only if the failure
    // was not kept.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(UiHost);
    await render(<UiLayer load={load} />);
    await act(async () => HelperService.showError('Error', 'First'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => HelperService.showError('Error', 'Second'));
    expect(await screen.findByRole('alert', { name: 'Error Second' })).toBeTruthy();
  });
});
