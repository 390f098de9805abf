/** An inspection report that finds everything in order, for any pond (`wkkid` is added). */
export const ORDERLY_INSPECTION = {
  inpsectTimeStr: '2026-12-20 10:30:00',
  inpsect_user: '王磊',
  inpsect_level: 0,
  flood_level: 0,
  tails_dam_level: 0,
  water_level: 0,
};
