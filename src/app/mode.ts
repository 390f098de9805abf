/*
 * Takes mode and logs from the deployment settings; logs set to true still counts as off in prod.
 */
import { deploymentSettings } from './settings';

export type Mode = 'dev' | 'prod';

export type ModeRecord = { mode: Mode; logs: boolean };

export const modeRecord: ModeRecord = {
  mode: deploymentSettings.MODE,
  logs: deploymentSettings.LOGS,
};

export function diagnosticsEnabled({ mode, logs }: ModeRecord): boolean {
  return logs && mode !== 'prod';
}
