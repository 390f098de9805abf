/** Place names and vocabulary for demo ponds in the mining districts of Hebei. */
export const REGION = { code: '130000', name: '河北省' } as const;

/**
 * Coordinates are decimal degrees for the county as a whole; seedPonds shifts them a little for
 * each pond, so ponds of one county do not share a point.
 */
export type County = { city: string; county: string; latitude: number; longitude: number };

/**
 * Picks come from a seeded sequence, so adding, removing or reordering entries here can change the
 * demo data that the same seed produces.
 */
export const COUNTIES: readonly County[] = [
  { city: '石家庄市', county: '井陉县', latitude: 38.03, longitude: 114.14 },
  { city: '石家庄市', county: '平山县', latitude: 38.25, longitude: 114.19 },
  { city: '石家庄市', county: '灵寿县', latitude: 38.31, longitude: 114.38 },
  { city: '唐山市', county: '迁安市', latitude: 40.0, longitude: 118.7 },
  { city: '唐山市', county: '迁西县', latitude: 40.15, longitude: 118.31 },
  { city: '唐山市', county: '遵化市', latitude: 40.19, longitude: 117.97 },
  { city: '唐山市', county: '滦州市', latitude: 39.74, longitude: 118.7 },
  { city: '秦皇岛市', county: '青龙满族自治县', latitude: 40.41, longitude: 118.95 },
  { city: '秦皇岛市', county: '卢龙县', latitude: 39.89, longitude: 118.89 },
  { city: '邯郸市', county: '武安市', latitude: 36.7, longitude: 114.2 },
  { city: '邯郸市', county: '涉县', latitude: 36.58, longitude: 113.69 },
  { city: '邢台市', county: '沙河市', latitude: 36.86, longitude: 114.4 },
  { city: '邢台市', county: '内丘县', latitude: 37.29, longitude: 114.45 },
  { city: '保定市', county: '涞源县', latitude: 39.36, longitude: 114.69 },
  { city: '保定市', county: '易县', latitude: 39.35, longitude: 115.4 },
  { city: '保定市', county: '阜平县', latitude: 38.85, longitude: 114.2 },
  { city: '张家口市', county: '宣化区', latitude: 40.61, longitude: 115.1 },
  { city: '张家口市', county: '蔚县', latitude: 39.84, longitude: 114.59 },
  { city: '张家口市', county: '赤城县', latitude: 40.91, longitude: 115.83 },
  { city: '承德市', county: '滦平县', latitude: 40.94, longitude: 117.33 },
  { city: '承德市', county: '承德县', latitude: 40.77, longitude: 118.17 },
  { city: '承德市', county: '宽城满族自治县', latitude: 40.61, longitude: 118.49 },
  { city: '承德市', county: '丰宁满族自治县', latitude: 41.21, longitude: 116.65 },
  { city: '承德市', county: '平泉市', latitude: 41.02, longitude: 118.7 },
  { city: '承德市', county: '隆化县', latitude: 41.31, longitude: 117.74 },
];

/**
 * The 38 villages and the six different minerals allow 228 pairs. A larger seed must therefore
 * repeat pairs, and seedPonds then puts a number into the name.
 */
export const VILLAGES = [
  '马兰庄',
  '大石河',
  '水厂',
  '杏山',
  '棒磨山',
  '孟家沟',
  '黑山',
  '西石门',
  '玉石洼',
  '北洺河',
  '中关',
  '綦村',
  '司家营',
  '庙沟',
  '石人沟',
  '柳河峪',
  '磨石庵',
  '大孤山',
  '东沟',
  '铜兴',
  '小寺沟',
  '红花沟',
  '金厂峪',
  '峪耳崖',
  '牛心山',
  '暖儿河',
  '寿王坟',
  '姑子沟',
  '双塔山',
  '白马川',
  '龙烟',
  '庞家堡',
  '李家窑',
  '太平沟',
  '铁石沟',
  '五道河',
  '青石岭',
  '老虎沟',
] as const;

/**
 * Repeated entries act as weights: iron ore fills three of the eight places.
 */
export const MINERALS = [
  '铁矿',
  '铁矿',
  '铁矿',
  '金矿',
  '钼矿',
  '铜矿',
  '萤石矿',
  '铅锌矿',
] as const;

/**
 * Last part of a company name, after the shortened county and the village.
 */
export const COMPANY_WORDS = [
  '矿业有限公司',
  '矿业有限责任公司',
  '选矿厂',
  '矿产开发有限公司',
] as const;

/**
 * Third and fourth grade are listed twice, so each holds two of the seven places.
 */
export const POND_GRADES = ['一等', '二等', '三等', '三等', '四等', '四等', '五等'] as const;
export const POND_TYPES = ['山谷型', '山谷型', '傍山型', '平地型', '截河型'] as const;
export const DAM_METHODS = ['上游式', '上游式', '中线式', '下游式', '一次性筑坝'] as const;

/** Running states with rough weights: most ponds are in service. */
export const RUNNING_STATES = [
  '正常运行',
  '正常运行',
  '正常运行',
  '正常运行',
  '停用',
  '停用',
  '闭库',
  '在建',
] as const;

/**
 * The position is the warning level from 0 to 4 with which seedPonds looks up the text, so the
 * order must not change: level 1 reads 红色预警 and level 4 reads 超限报警.
 */
export const WARN_STATUS_TEXTS = ['正常', '红色预警', '橙色预警', '黄色预警', '超限报警'] as const;

/**
 * Keep at least three different entries: seedPonds draws until it holds up to three distinct ones
 * and would otherwise loop forever.
 */
export const WARN_ITEMS = [
  '库水位超过警戒水位',
  '浸润线埋深小于控制值',
  '坝体表面位移速率超限',
  '干滩长度小于设计值',
  '24小时降雨量超过预警值',
  '坝体内部位移异常',
] as const;
