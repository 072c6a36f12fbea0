import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { restoreServices } from '../../../core/swappable';
import { fakeFiles } from '../../../platform/testing/fakeFiles';
import CustomFileViewer from '../CustomFileViewer';

const S = 'https://school.test/Vexlin-resources/';
const open = (params: Record<string, unknown>) => render(<CustomFileViewer route={{ params }} />);
const dots = () => screen.queryAllByRole('tab');
const selectedDot = () => dots().findIndex((d) => d.props.accessibilityState?.selected);

beforeEach(() => debugLog.clear());
afterEach(() => restoreServices());

describe('CustomFileViewer', () => {
  it('shows one picture alone, without dots or paging', async () => {
    fakeFiles();
    await open({ urls: [`${S}photo.JPG`], initialIndex: 0 });
    expect(screen.getByRole('image', { name: 'photo.JPG' })).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it.each([[`${S}sheet.pdf?v=2`], [`${S}essay.docx`], ['']])('shows "File type not supported" for %j', async (url) => {
    fakeFiles();
    await open({ urls: [url] });
    expect(screen.getByText('File type not supported')).toBeTruthy();
  });

  it('pages through three pictures with three dots and wraps from the third to the first', async () => {
    fakeFiles();
    await open({ urls: [`${S}a.png`, `${S}b.png`, `${S}c.png`], titles: ['A', 'B', 'C'] });
    expect(dots()).toHaveLength(3);
    expect(selectedDot()).toBe(0);
    expect(screen.getByText('A')).toBeTruthy();
    for (const [dot, title] of [
      [1, 'B'],
      [2, 'C'],
      [0, 'A'],
    ] as const) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      });
      await waitFor(() => expect(selectedDot()).toBe(dot));
      expect(screen.getByText(title)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    });
    await waitFor(() => expect(selectedDot()).toBe(2));
  });

  it('opens at the given index with that dot coloured and that title', async () => {
    fakeFiles();
    await open({ urls: [`${S}a.png`, `${S}b.png`, `${S}c.png`], titles: ['A', 'B', 'C'], initialIndex: 2 });
    expect(selectedDot()).toBe(2);
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'c.png' })).toBeTruthy();
  });

  it('gives each PDF page its own temporary file and removes them when closed', async () => {
    const f = fakeFiles();
    const view = await open({ urls: [`${S}x.pdf`, `${S}x.pdf`] });
    await waitFor(() => expect(f.temps).toHaveLength(2));
    const uris = f.temps.map((t) => t.file.uri);
    expect(new Set(uris).size).toBe(2);
    expect(f.temps.map((t) => t.url)).toEqual([`${S}x.pdf`, `${S}x.pdf`]);
    await view.unmount();
    expect(f.discarded.map((d) => d.uri).sort()).toEqual([...uris].sort());
  });

  it('logs a failed PDF fetch and says so on the page', async () => {
    const f = fakeFiles();
    f.state.tempError = new Error('status 404');
    await open({ urls: [`${S}gone.pdf`] });
    await screen.findByText('The file could not be opened');
    expect(debugLog.lines()).toContain('Error: status 404');
  });
});
