// The hostile checks must catch the faults they exist for; a check that cannot fail proves nothing.
import { api } from '../core/api';
import { isSuccess, listOf } from '../core/decode';
import { HelperService } from '../core/helperService';
import { Controller } from '../core/observable';

import type { EndpointRow } from './endpoints';
import { captureConsole, newTally, SECRETS, tearDownWorld } from './harness';
import { HostileCase } from './hostileAnswers';
import { runCase } from './runCase';

type Fault = 'none' | 'stuckBusy' | 'keepsStale' | 'throws' | 'showsBar' | 'logsKey' | 'hangs';

/**
 * Each fault alters one step of an otherwise sound load: clear the list, raise the flag, fetch,
 * catch a failure, lower the flag. With 'none', a failed request leaves an empty list and
 * isLoading false.
 */
class Sloppy extends Controller {
  histories: unknown[] = [];
  isLoading = false;
  private primed = false;
  constructor(private fault: Fault) {
    super();
  }
  async load(): Promise<void> {
    if (this.fault !== 'keepsStale') this.histories = [];
    this.isLoading = true;
    // primed is still false on the first load of an instance, so that one runs through. A later
    // load waits here on a promise that never settles, with isLoading already true.
    if (this.fault === 'hangs' && this.primed) await new Promise(() => undefined);
    this.primed = true;
    try {
      const json = (await api.get('GetStudentPickupHistory/', [1234])).json();
      if (isSuccess(json)) this.histories = listOf(json, 'ListOfAllHistory').map((x) => ({ ...(x as object) }));
    } catch (e) {
      if (this.fault === 'throws') throw e;
      if (this.fault === 'showsBar') HelperService.showError('Error', 'Oops');
      // straight to the console, past the log's masking
      if (this.fault === 'logsKey') console.log(`failed with key ${encodeURIComponent(SECRETS.apiKey)}`);
      // Leaves before the reset below, which sits after the try block and not in a finally, so
      // isLoading stays true.
      if (this.fault === 'stuckBusy') return;
    }
    this.isLoading = false;
  }
}

const row = (fault: Fault): EndpointRow<Sloppy> => ({
  name: `sloppy ${fault}`,
  endpoint: 'GetStudentPickupHistory',
  make: () => new Sloppy(fault),
  run: (c) => c.load(),
  busy: (c) => [c.isLoading],
  state: (c) => ({ histories: c.histories }),
  onFailure: 'clear',
  prior: true,
});

/**
 * respond returns the Error instead of throwing it; scriptedApi throws what it is handed, so the
 * request rejects.
 */
const dead: HostileCase = {
  label: 'reject',
  surelyFails: true,
  respond: (req) => new Error(`network error ${req.url}`),
};

// Rejections nobody awaits and throws inside timers already fail the test that caused them (Jest).
beforeAll(() => {
  captureConsole();
});
afterAll(() => {
  tearDownWorld();
  jest.restoreAllMocks();
});

describe('hostile checks', () => {
  it('a sound controller passes', async () => {
    expect(await runCase(row('none'), dead, newTally())).toEqual([]);
  });

  it.each<[Fault, RegExp]>([
    ['stuckBusy', /busy flag/],
    ['keepsStale', /earlier answer/],
    ['throws', /threw/],
    ['showsBar', /message shown: Error: Oops/],
    ['logsKey', /secret apiKey in the log/],
    ['hangs', /never finished/],
  ])('%s is caught', async (fault, problem) => {
    // The problems are joined into one text, so a fault that causes several still passes as long
    // as the expected one is among them.
    const problems = await runCase(row(fault), dead, newTally());
    expect(problems.join('\n')).toMatch(problem);
  });
});
