/*
 * Owns the fee controller for the session, starts its fetch when the screen mounts and shares the
 * one answer between three tabs. The tabs read the controller directly and are drawn again when it
 * reports an update.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useController, useUpdates } from '../../core/hooks';
import { nav } from '../../core/navigation';
import { TabBar } from '../../ui/TabBar';
import { CustomAppBar, Loader } from '../../ui/widgets';
import { useColours } from '../../ui/theme';

import { FeeController } from './FeeController';
import { Overview } from './FeeOverview';
import { Vouchers } from './FeeVouchers';
import { Statement } from './FeeStatement';
import { useSession } from '../auth/useSession';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export default function FeeScreen() {
  const colours = useColours();
  const t = useTexts(texts);
  const session = useSession();
  const ctrl = useController(() => new FeeController(session));
  useUpdates(ctrl);
  // Runs once per controller. The promise is dropped on purpose: the outcome is read from the
  // controller's fields, not from the call.
  useEffect(() => {
    void ctrl.getFeeDetails();
    // the fetch raises its flag without telling anyone; show the loader now
    ctrl.update();
  }, [ctrl]);

  // While loading, the tabs are unmounted and not just covered, so whatever state they keep inside
  // is gone when the answer arrives.
  return (
    <View style={{ flex: 1, backgroundColor: colours.background }}>
      <CustomAppBar onBack={() => nav.back()} title={t('title')} />
      {ctrl.isLoading ? (
        <Loader />
      ) : (
        <TabBar
          swipeable
          unselectedColor={colours.onSurface}
          tabs={[t('overview'), t('unpaidVouchers'), t('statement')]}
          page={(i) =>
            i === 0 ? <Overview ctrl={ctrl} /> : i === 1 ? <Vouchers ctrl={ctrl} /> : <Statement ctrl={ctrl} />
          }
        />
      )}
    </View>
  );
}
