// The province the device stands in, and the prompt to switch the location service on.
import type { ApiReply } from '@/api/client';
import type { RegionInfo } from '@/api/types';
import { getLbsRegeo, getSysConfig, refreshLocation } from '@/api/index';
import { getStorage, setStorage } from '@/platform/storage';
import { getSystemInfo } from '@/platform/device';
import { openAppSettings } from '@/platform/permissions';
import {
  AUTHORIZATION_DENIED,
  getPosition,
  isLocationServiceOn,
  locationAuthorizationStatus,
  openLocationSettings,
  type Position,
} from '@/platform/location';
import { showModal } from '@/platform/ui';

export const TIP_NO_POSITION = '无法获取当前位置';
const noPosition = (): ApiReply<RegionInfo> => ({ code: -1, tip: TIP_NO_POSITION });

/** A decimal number written as text, or undefined when the text is none. */
function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return Number(value);
}

function storedRegion(): [string, string] | undefined {
  const stored = getStorage<unknown>('regionCode');
  return Array.isArray(stored) && stored.length > 0 ? (stored as [string, string]) : undefined;
}

function storedLatitude(): number | undefined {
  const lal = getStorage<unknown>('lal');
  const latitude = Array.isArray(lal) ? Number(lal[0]) : NaN;
  return Number.isFinite(latitude) ? latitude : undefined;
}

async function lookUp(position: Position): Promise<ApiReply<RegionInfo>> {
  const reply = await getLbsRegeo(position.latitude, position.longitude, Date.now());
  const data = reply.data;
  // Only a province that came back is remembered: a failed lookup must not leave a new position
  // beside the old province, or the next call would take the old one for current.
  if (reply.code !== 0) return reply;
  if (!data) return noPosition();
  setStorage('lal', [position.latitude, position.longitude]);
  setStorage('regionCode', [data.provinceCode, data.province]);
  // The server only takes note; nobody waits for it.
  void refreshLocation(data);
  return reply;
}

/**
 * The province of the device. The server is asked on the first call, and again only once the latitude
 * has moved by at least the server setting "lbsnum" since the last lookup; in between the stored
 * province is the answer. Resolves with `code` -1 when there is no position.
 */
export async function getRegion(): Promise<ApiReply<RegionInfo>> {
  let position: Position;
  try {
    position = await getPosition();
  } catch {
    return noPosition();
  }
  const region = storedRegion();
  const lastLatitude = storedLatitude();
  if (!region || lastLatitude === undefined) return lookUp(position);

  const config = await getSysConfig('lbsnum');
  const threshold = config.code === 0 ? readDecimal(config.data?.configValue) : undefined;
  // Without a readable setting the stored province stands: asking on every call would flood the server.
  if (threshold !== undefined && Math.abs(lastLatitude - position.latitude) >= threshold) return lookUp(position);
  return { code: 0, data: { provinceCode: region[0], province: region[1] }, tip: '' };
}

/** Ask the user to switch the location service on (after a failed `getRegion`). */
export async function checkLocationService(): Promise<void> {
  const { platform } = await getSystemInfo();
  if (platform === 'android') {
    if (await isLocationServiceOn()) return;
    // The phone's own dialog puts "确定" on the left: it stands in the cancel slot.
    const answer = await showModal({ title: '提示', content: '请打开定位服务功能', cancelText: '确定', confirmText: '取消' });
    if (!answer.cancel) return;
    // The user may have switched it on meanwhile from the quick settings.
    if (await isLocationServiceOn()) return;
    openLocationSettings();
    return;
  }
  if (platform === 'ios') {
    const on = await isLocationServiceOn();
    if (on && (await locationAuthorizationStatus()) !== AUTHORIZATION_DENIED) return;
    const answer = await showModal({ title: '提示', content: '请打开定位服务功能' });
    if (answer.confirm) openAppSettings();
  }
}
