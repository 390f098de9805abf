/** The login answer's `data`, kept whole; the client reads the named fields. */
export type SessionRecord = {
  token?: string;
  userId?: string;
  regionCode?: string;
  roleType?: string;
  userName?: string;
  orgName?: string;
  [field: string]: unknown;
};

/** A position fix in GCJ-02 degrees, as the positioning service delivered it. */
export type PositionRecord = {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
};
