import { checkQuick } from '@/app/checkQuick';
import { Cnf, hostOfBaseUrl } from '@/app/config';
import { endpoints } from '@/app/endpoints';
import { globalContext } from '@/app/globalContext';
import { post } from '@/app/http';
import { dialogs } from '@/platform/dialogs/dialogs';
import { log } from '@/platform/log/log';
import { serverScheme } from '@/platform/serverAddress/serverScheme';
import { storage } from '@/platform/storage/storage';
import { toast } from '@/platform/toast/toast';

import { hasData } from './hasData';

export type AddressFields = { ip: string; port: string };

const PROBE_FAILURE_CHECK_MS = 2000;
const PROBE_FAILED = 'IP设置失败，请重新设置';
const STORE_FAILED = 'IP保存失败，请重新设置';

/** "host" or "host:port"; any other number of colons keeps only the host. */
export function splitHostPort(text: string): AddressFields {
  const parts = text.split(':');
  return { ip: parts[0] ?? '', port: parts.length === 2 ? (parts[1] ?? '') : '' };
}

/** What the dialog opens with: the stored override, else the base URL; null leaves the fields. */
export function dialogFields(stored: string | null, apiDomain: string): AddressFields | null {
  if (stored) return splitHostPort(stored);
  const host = hostOfBaseUrl(apiDomain);
  return host === null ? null : splitHostPort(host);
}

export async function readDialogFields(): Promise<AddressFields | null> {
  let stored: string | null;
  try {
    stored = await storage.getItem(globalContext.STORAGE.ipStr);
  } catch {
    return null;
  }
  return dialogFields(stored, Cnf.API_DOMAIN);
}

export function addressOf({ ip, port }: AddressFields): string {
  return port === '' ? ip : ip + ':' + port;
}

export type AddressProbe = {
  /** Resolves once the probe's answer has been handled (not when refused). */
  probe(address: string): Promise<void>;
  /** Drops the pending probe: its check and its answer no longer act (dialog closed). */
  abandon(): void;
};

type Attempt = { succeeded: boolean };

/**
 * The probe of the dialog's lifetime. Its failure check does not wait for the answer, so a
 * slow server can bring the failure alert first and the success toast after it. Each probe is
 * its own attempt and only the newest one acts: a slow answer for an address typed earlier
 * must neither store that address nor silence the failure of the one typed since.
 */
export function createAddressProbe(hideDialog: () => void): AddressProbe {
  let current: Attempt | null = null;
  let failureTimer: ReturnType<typeof setTimeout> | undefined;

  function abandon() {
    current = null;
    clearTimeout(failureTimer);
    failureTimer = undefined;
  }

  async function probe(address: string): Promise<void> {
    if (!checkQuick('NET_TEST', 2000)) {
      toast.show('请求中，请勿重复点击');
      return;
    }
    const attempt: Attempt = { succeeded: false };
    current = attempt;
    clearTimeout(failureTimer);
    failureTimer = setTimeout(() => {
      failureTimer = undefined;
      if (current === attempt && !attempt.succeeded) {
        dialogs.alert({ message: PROBE_FAILED });
      }
    }, PROBE_FAILURE_CHECK_MS);

    const url = serverScheme() + '://' + address + endpoints.IP_TEST;
    const answer = await post(url, undefined, true);
    if (current !== attempt || !hasData(answer)) return;
    attempt.succeeded = true;
    try {
      await storage.setItem(globalContext.STORAGE.ipStr, address);
    } catch (error) {
      // Kept only in memory, the address would be gone at the next start: not a success.
      log.warn('cannot store the server address', String(error));
      if (current === attempt) abandon();
      dialogs.alert({ message: STORE_FAILED });
      return;
    }
    // Stored is stored: memory follows storage even if the dialog closed during the write.
    globalContext.ipStr = address;
    toast.show('IP设置成功');
    hideDialog();
  }

  return { probe, abandon };
}

/** "确定": an empty IP is the only text refused; otherwise the typed address is probed. */
export function confirmAddress(fields: AddressFields, probe: AddressProbe): Promise<void> {
  if (fields.ip === '') {
    dialogs.alert({ message: '请填写正确的ip地址' });
    return Promise.resolve();
  }
  return probe.probe(addressOf(fields));
}
