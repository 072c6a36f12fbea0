// Every namespace's Urdu, loaded as one chunk when Urdu is the language in force.
import core from './core';
import ui from './ui';
import platform from './platform';
import app from './app';
import editions from './editions';
import activities from './activities';
import assignments from './assignments';
import attachments from './attachments';
import attendance from './attendance';
import auth from './auth';
import complaints from './complaints';
import diary from './diary';
import fees from './fees';
import gate from './gate';
import gatePass from './gate-pass';
import home from './home';
import leave from './leave';
import meetings from './meetings';
import notices from './notices';
import notifications from './notifications';
import profile from './profile';
import qrPass from './qr-pass';
import reports from './reports';
import timetable from './timetable';

export default {
  core,
  ui,
  platform,
  app,
  editions,
  activities,
  assignments,
  attachments,
  attendance,
  auth,
  complaints,
  diary,
  fees,
  gate,
  'gate-pass': gatePass,
  home,
  leave,
  meetings,
  notices,
  notifications,
  profile,
  'qr-pass': qrPass,
  reports,
  timetable,
};
