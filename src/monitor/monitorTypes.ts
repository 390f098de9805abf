/** Monitor type code → name and unit; a code not in the table gives neither. */
const MONITOR_TYPES: Readonly<Record<string, { name: string; unit: string }>> = {
  '001': { name: '埋深', unit: 'm' },
  '002': { name: '位移', unit: 'mm' },
  '003': { name: '坝体内部位移', unit: 'mm' },
  '004': { name: '滩顶高程', unit: 'm' },
  '005': { name: '干滩长度', unit: 'm' },
  '006': { name: '库水位', unit: 'm' },
  '007': { name: '降水量', unit: 'mm' },
  '008': { name: '位移', unit: 'mm' },
  '009': { name: '干滩坡度', unit: '%' },
  '010': { name: '外坡比', unit: '%' },
};

export function getMonitorTypeNameUnit(code: string | undefined): { name?: string; unit?: string } {
  const found = code === undefined ? undefined : MONITOR_TYPES[code];
  return found ? { name: found.name, unit: found.unit } : {};
}

/** Rainfall: bars on a category axis, one tooltip per bar. */
export const RAINFALL_TYPE = '007';
