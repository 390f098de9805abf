import gcoord from 'gcoord';

import { readRecord, shownText } from '@/app/answerReader';
import { endpoints } from '@/app/endpoints';
import { serverAddress } from '@/app/globalContext';
import { changeIpStr, getHeader } from '@/app/http';
import type { PositionRecord } from '@/app/sessionTypes';
import { globalStyles } from '@/theme/styles';

import type { PageMessageWire } from './types';

/** The page's own name for this kind of app shell. */
export const DEVICE = 'RN';

export type AppParams = {
  device: string;
  os: string;
  urlHeader: Record<string, string>;
  BASE_URL: string;
  deviceWidth: number;
  deviceHeight: number;
  location: PositionRecord;
};

/** The one-map page's address: after the address rewrite, no query. */
export function mapPageAddress(): string {
  return changeIpStr(endpoints.WKK_MAP_VIEW);
}

/** The fix for the page, in WGS-84; a fix without coordinates goes as it is. */
export function pageLocation(fix: PositionRecord): PositionRecord {
  const { latitude, longitude } = fix;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return fix;
  const [wgsLongitude, wgsLatitude] = gcoord.transform(
    [longitude as number, latitude as number],
    gcoord.GCJ02,
    gcoord.WGS84,
  );
  return { longitude: wgsLongitude, latitude: wgsLatitude };
}

/** Built anew each time: every record carries a request key and signature of its own. */
export function buildAppParams(fix: PositionRecord): AppParams {
  return {
    device: DEVICE,
    os: 'android',
    urlHeader: getHeader(),
    BASE_URL: serverAddress(),
    deviceWidth: globalStyles.SIZE.SCREEN_W,
    deviceHeight: globalStyles.SIZE.SCREEN_H,
    location: pageLocation(fix),
  };
}

export type PageMessage = { actionName: string; data: string };

/** A page message is JSON text of a record; anything else is ignored. */
export function readPageMessage(text: unknown): PageMessage | null {
  if (typeof text !== 'string' || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const record = readRecord<PageMessageWire>(value);
  if (!record) return null;
  return { actionName: shownText(record.actionName), data: shownText(record.data) };
}

export type PageMessageEffects = {
  expire(): void;
  dial(url: string): void;
  /** Asks for the pond's information and opens the route map when it arrives. */
  navigateTo(tailingId: string): void;
};

export function handlePageMessage(text: unknown, effects: PageMessageEffects): void {
  const message = readPageMessage(text);
  if (!message) return;
  switch (message.actionName) {
    case 'TOKEN_TIME_OUT':
      return effects.expire();
    case 'CALL_TELPHONE':
      if (message.data !== '') effects.dial('tel:' + message.data);
      return;
    case 'MAP_NAV':
      if (message.data !== '') effects.navigateTo(message.data);
      return;
  }
}
