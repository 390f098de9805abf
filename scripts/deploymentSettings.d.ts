export type DeploymentSettings = {
  MODE: 'dev' | 'prod';
  LOGS: boolean;
  API_DOMAIN: string;
  API_KEY: string;
  AMAP_KEY_IOS: string;
  AMAP_KEY_ANDROID: string;
  AMAP_KEY_WEB: string;
  /** Origin of the AMap web service; empty: the supervision server answers route requests. */
  AMAP_SERVICE_ORIGIN: string;
  /**
   * Tile address templates ({z}, {x}, {y}, {s} for 1 to 4), several separated by spaces and
   * drawn in their order; one that starts with "/" is a path on the supervision server.
   * An empty traffic setting means the tile source offers no traffic layer.
   */
  MAP_TILES_STANDARD: string;
  MAP_TILES_SATELLITE: string;
  MAP_TILES_TRAFFIC: string;
  COMPANY_NAME: string;
};

export function readDeploymentSettings(): DeploymentSettings;
