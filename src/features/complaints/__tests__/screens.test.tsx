/*
 * Renders the list, details and form screens in English and drives them by role and label, as a
 * user would. The screens and the tests work on one controller in the registry: a test loads it,
 * selects a complaint or fills the form, and only then renders. Navigation is stubbed, so a tap is
 * judged by the route pushed and by the state left on the controller, and the next screen has to
 * be rendered by its own test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { debugLog } from '../../../core/log';
import { nav } from '../../../core/navigation';
import { Get } from '../../../core/registry';
import { sessionStore } from '../../../core/sessionStore';
import { overrideService, restoreServices } from '../../../core/swappable';
import { ui } from '../../../core/ui';
import { recordingTransport } from '../../../platform/testing/recordingTransport';
import { AuthController } from '../../auth/AuthController';
import { emptyStudent } from '../../auth/models';
import { ComplainController } from '../ComplainController';
import ComplainDetailsScreen from '../ComplainDetailsScreen';
import ComplainForm from '../ComplainForm';
import ComplainsScreen from '../ComplainsScreen';

/**
 * Kept outside the setup so that tests can check which route was pushed.
 */
const push = jest.fn();

/**
 * Has no status change fields by default; the tests about feedback add them through the overrides.
 */
const row = (over: Record<string, unknown>) => ({
  ComplainId: 402,
  ComplainNo: 1002,
  ComplainBy: 'Imran Khan',
  Contact: '0300',
  Description: 'Van late',
  ComplainNote: 'Route 3',
  CreatedDate: '2025-06-10T00:00:00',
  CreatedTime: '09:40:00',
  Status: 'In-Progress',
  ComplainTypeTitle: 'Transport',
  ComplainTypeId: 2,
  ...over,
});

/**
 * Three rows with the same id 402 are one complaint with three status changes: one card in the
 * list, three entries in the details.
 */
const inProgress = [
  row({ StatusChanged: 'Pending', StatusNote: 'Received.' }),
  row({ StatusChanged: 'In-Progress', StatusNote: 'Looking into it.' }),
  row({ StatusChanged: 'In-Progress', StatusNote: 'Driver spoken to.' }),
];

beforeEach(() => {
  Get.reset();
  ui.clearAll();
  debugLog.clear();
  overrideService(sessionStore, { read: (k: string) => (k === 'isFamily' ? 'true' : '') });
  const auth = Get.register(new AuthController());
  // Must be in place before a controller fetches, because the address of the request is built from
  // these values and the student's ids.
  auth.baseUrl = 'https://school.test/api/';
  auth.apiKey = 'K';
  auth.currentStudent = { ...emptyStudent(), studentId: 1234, familyId: 57 };
  overrideService(nav, { push, back: jest.fn() });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => restoreServices());

async function loaded(rows: unknown[], types: unknown[] = []) {
  // Answers each request with the same rows, so the fetch made when the list screen mounts does
  // not empty what was loaded here.
  recordingTransport(() => ({ json: { Alert: 1, ListOfComplain: rows, ListOfComplainType: types } }));
  // held here, so it outlives one screen as it does under the list screen
  const ctrl = Get.register(new ComplainController(Get.find(AuthController)));
  await ctrl.getInitialData();
  return ctrl;
}

it('an In-Progress complaint of three rows is one card, and a tap opens it', async () => {
  const ctrl = await loaded(inProgress);
  await render(<ComplainsScreen />);
  // The list opens on the pending tab, so the In-Progress card has to be brought up first.
  await fireEvent.press(await screen.findByRole('tab', { name: 'In-Progress' }));
  expect(screen.getAllByRole('button', { name: '#1002 Transport' })).toHaveLength(1);
  expect(screen.getByText('Complain By: Imran Khan')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: '#1002 Transport' }));
  expect(push).toHaveBeenCalledWith('ComplainDetailsScreen');
  // The route carries no id; the details screen learns what to show from the selection that the
  // tap leaves on the controller.
  expect(ctrl.selectedComplain?.complainId).toBe(402);
});

it('its details show the three feedback entries and no edit button', async () => {
  const ctrl = await loaded(inProgress);
  // The selection comes before the render, since the details screen draws whatever complaint is
  // selected.
  ctrl.select(ctrl.inProgressComplains[0]);
  await render(<ComplainDetailsScreen />);
  expect(screen.getByText('Feedback')).toBeTruthy();
  expect(screen.getAllByLabelText('Feedback')).toHaveLength(3);
  expect(screen.getByText('Driver spoken to.')).toBeTruthy();
  // Editing is offered for a pending complaint but not once work on it has begun.
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

it('a pending complaint offers Edit, which fills the form, and shows no feedback', async () => {
  const ctrl = await loaded([row({ Status: 'Pending' })], [{ ComplainTypeId: 2, ComplainTypeTitle: 'Transport' }]);
  ctrl.select(ctrl.pendingComplains[0]);
  await render(<ComplainDetailsScreen />);
  expect(screen.getByText('#1002 Transport')).toBeTruthy();
  expect(screen.queryByText('Feedback')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(push).toHaveBeenCalledWith('ComplainForm');
  // Edit has to fill the form as well as navigate, because the form screen reads its values from
  // the controller.
  expect([ctrl.complainTypeId, ctrl.descriptionController.text]).toEqual([2, 'Van late']);
});

it('the form of an edit reads "Update" and limits the contact to 50 characters', async () => {
  const ctrl = await loaded([row({ Status: 'Pending' })], [{ ComplainTypeId: 2, ComplainTypeTitle: 'Transport' }]);
  // Having a complaint assigned to the form is what switches its title and button from the new
  // wording to "Update".
  ctrl.assignValueToForm(ctrl.pendingComplains[0]);
  await render(<ComplainForm />);
  expect(screen.getByText('Update Complain')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Transport' })).toBeTruthy();
  // Sixty characters go in and fifty must reach the controller, so the limit holds for the stored
  // text and not just for the display.
  await fireEvent.changeText(screen.getByLabelText('Contact'), 'x'.repeat(60));
  expect(ctrl.contactController.text).toHaveLength(50);
});

it('a new complaint form reads "New Complain" and offers only the placeholder without types', async () => {
  // Registered but not loaded, so the form finds a controller that has no types yet.
  Get.register(new ComplainController(Get.find(AuthController)));
  // opened without the list's answer, the form asks for the types itself
  const { requests } = recordingTransport([{ json: { Alert: 1, ListOfComplain: [], ListOfComplainType: [] } }]);
  await render(<ComplainForm />);
  // Exactly one request: the types come with the complaint list, so the form fetches that same
  // list.
  expect(requests.map((r) => r.url)).toEqual([expect.stringContaining('/GetComplainOfStudents/')]);
  expect(screen.getByText('New Complain')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Select Complain Type' }));
  // With an empty type list the menu still opens, holding only its placeholder.
  expect(screen.getAllByRole('menuitem').map((n) => n.props.accessibilityLabel)).toEqual(['Select Complain Type']);
  expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
});
