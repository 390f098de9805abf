/** What the route map hands to a map app; coordinates in GCJ-02, `bd…` in BD-09. */
export type MapRouteOptions = {
  /** One of the names `installed` reported; the empty text when none is installed. */
  mapName: string;
  shopName: string;
  address: string;
  province: string;
  city: string;
  district: string;
  startAddress: string;
  startLatitude: number;
  startLongitude: number;
  latitude: number;
  longitude: number;
  bdLatitude: number;
  bdLongitude: number;
};

export type MapApps = {
  /** The display names of the installed map apps, in a fixed order. */
  installed(): Promise<string[]>;
  /** Opens the named app with the route; an empty or unknown name opens AMap's web navigation. */
  open(options: MapRouteOptions): Promise<void>;
};
