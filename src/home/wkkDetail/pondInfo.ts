import { shown, type FieldValue } from '../fieldText';

/** The pond record of the information answer, fields as the server names them. */
export type PondRecord = {
  wkkdb?: FieldValue;
  qymc?: FieldValue;
  address?: FieldValue;
  longitude?: FieldValue;
  latitude?: FieldValue;
  wkklx?: FieldValue;
  sftdk?: FieldValue;
  yxzt?: FieldValue;
  aqscxkzjzrq?: FieldValue;
  zbfs?: FieldValue;
  sfsyksgc?: FieldValue;
  wkkfzr?: FieldValue;
  wkkfzryddh?: FieldValue;
  bkld?: FieldValue;
  bklddh?: FieldValue;
  zjjgbm?: FieldValue;
};

export type InfoRow = { label: string; value: string; isPhone: boolean };

const FIELDS: [label: string, value: (data: PondRecord) => string][] = [
  ['尾矿库等别', (d) => shown(d.wkkdb)],
  ['所属企业名称', (d) => shown(d.qymc)],
  ['所在位置', (d) => shown(d.address)],
  ['经纬度', (d) => shown(d.longitude) + ',' + shown(d.latitude)],
  ['类型', (d) => shown(d.wkklx)],
  ['是否头顶库', (d) => shown(d.sftdk)],
  ['运行状态', (d) => shown(d.yxzt)],
  ['安证有效期', (d) => shown(d.aqscxkzjzrq)],
  ['筑坝方式', (d) => shown(d.zbfs)],
  ['是否从属矿山工程', (d) => shown(d.sfsyksgc)],
  ['主要负责人', (d) => shown(d.wkkfzr)],
  ['负责人电话', (d) => shown(d.wkkfzryddh)],
  ['包库领导', (d) => shown(d.bkld)],
  ['包库领导电话', (d) => shown(d.bklddh)],
  ['直接监管部门', (d) => shown(d.zjjgbm)],
];

export function buildInfoRows(data: PondRecord): InfoRow[] {
  return FIELDS.map(([label, value]) => ({
    label,
    value: value(data),
    isPhone: label.includes('电话'),
  }));
}

/** The dialer link of a phone row; nothing to open for an empty number. */
export function telLink(value: string): string {
  return value === '' ? '' : 'tel:' + value;
}
