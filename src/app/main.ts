import { registerRootComponent } from 'expo';

import { sessionStore } from '../core/sessionStore';
import { settings } from '../core/settings';
import { F } from '../editions/F';
import { Flavor, flavorFromName } from '../editions/Flavor';

import { MyApp } from './MyApp';

export async function main(): Promise<void> {
  await sessionStore.init();
  F.currentFlavor = flavorFromName(settings().edition) ?? Flavor.LUMORA;
  registerRootComponent(MyApp);
}
