/*
 * Makes up names and mobile numbers for demo people from the seeded random source.
 */
import { type Random } from './random';

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙马胡朱郭何高林罗郑梁谢宋唐韩冯于董萧程曹袁邓';
const GIVEN_NAMES = [
  '建国',
  '海涛',
  '志强',
  '国华',
  '立新',
  '秀英',
  '丽娟',
  '振华',
  '伟',
  '磊',
  '军',
  '红梅',
  '春生',
  '宏伟',
  '玉兰',
  '文博',
  '晓东',
  '永刚',
  '建军',
  '淑芬',
] as const;

export function personName(random: Random): string {
  return random.pick([...SURNAMES]) + random.pick(GIVEN_NAMES);
}

export function mobileNumber(random: Random): string {
  // Padding keeps the length at eleven digits: a draw of 42 becomes 000000042.
  return `1${random.pick(['3', '5', '8'])}${String(random.int(0, 999999999)).padStart(9, '0')}`;
}
