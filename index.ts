/*
 * Starts the app, applying the logging switch before registering the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { applyLoggingSwitch } from '@/app/log';

applyLoggingSwitch();
registerRootComponent(App);
