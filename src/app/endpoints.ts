/*
 * Builds the table of request addresses once, when the module loads, from the configured API
 * domain and the map service's origin. Addresses are joined as plain text, so a domain ending in a
 * slash would give a double one before the path.
 */
import { Cnf } from './config';
import { deploymentSettings } from './settings';

/**
 * Read once at load; a later change to Cnf would not reach the addresses below.
 */
export const API_DOMAIN = Cnf.API_DOMAIN;

// Empty in development: the reference server answers the route requests in AMap's place.
const AMAP_SERVICE_ORIGIN = deploymentSettings.AMAP_SERVICE_ORIGIN || API_DOMAIN;

/**
 * IP_TEST and WKK_DOWN_LOAD_FILE are bare paths without an origin, unlike the other entries. The
 * spellings inside the paths are part of the addresses the server must match.
 */
export const endpoints = {
  WKK_LOGIN: API_DOMAIN + '/appLogin',
  IP_TEST: '/test',
  WKK_USER_CONTANCT: API_DOMAIN + '/contactUs',
  WKK_HOME_LIST: API_DOMAIN + '/index/list',
  WKK_HOME_INFO: API_DOMAIN + '/index/tailingInfo',
  WKK_LIBRARY_LIST: API_DOMAIN + '/index/baseData/attachment',
  WKK_HOME_WARN_INFO: API_DOMAIN + '/index/forecast/info',
  GAODE_MAP_ROUTES: AMAP_SERVICE_ORIGIN + '/v3/direction/driving',
  WKK_SENSOR_LIST: API_DOMAIN + '/index/monitor/sensor/list',
  WKK_SENSOR_ECHART_LIST: API_DOMAIN + '/index/monitor/sensor/getEchartData',
  WKK_SENSOR_INFO: API_DOMAIN + '/index/monitor/sensor/getSensorInfo',
  WKK_SENSOR_DATA_LIST: API_DOMAIN + '/index/monitor/sensor/getListData',
  WKK_MANUAL_REGULATORY_LIST: API_DOMAIN + '/business/getAllInpsect',
  WKK_MONITOR_REGULATORY_LIST: API_DOMAIN + '/business/getAllSafeSupervise',
  WKK_MANUAL_REGULATORY_DETAIL: API_DOMAIN + '/business/getInpsectById',
  WKK_MONITOR_REGULATORY_DETAIL: API_DOMAIN + '/business/getSafeSuperviseById',
  WKK_NAME_LIST: API_DOMAIN + '/fillIn/getTailingItems',
  WKK_UPLOAD_IMAGE: API_DOMAIN + '/fillIn/imagesUpload',
  WKK_SUBMIT_REGULATORY: API_DOMAIN + '/fillIn/inpsect',
  WKK_SUBMIT_MONITOR: API_DOMAIN + '/fillIn/safetySupervision',
  WKK_MAP_VIEW: API_DOMAIN + '/map',
  WKK_FILE_LIST: API_DOMAIN + '/safetySupervision/getSafetySupervisionAttachment',
  WKK_DOWN_LOAD_FILE: '/app/file',
} as const;
