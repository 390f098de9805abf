/*
 * Sets the logging switch from the mode record, then registers the root component.
 */
import { registerRootComponent } from 'expo';

import { diagnosticsEnabled, modeRecord } from '@/app/mode';
import { applyLoggingSwitch } from '@/platform/log/log';
import { App } from '@/root/App';

applyLoggingSwitch(diagnosticsEnabled(modeRecord));
registerRootComponent(App);
