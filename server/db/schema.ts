// Columns declared without a type keep the storage class they were written with, so a value
// seeded as a number comes back as a number and one seeded as text as text. The client has
// to cope with both forms of these fields, and the demo data exercises both.
/**
 * For the home list's search: substrings of three characters or more are found through
 * trigrams instead of reading every pond, names are indexed per region so that shorter searches
 * read only that index, and each region keeps its number of ponds and a version that changes
 * with any change of its ponds (for counts kept in memory). Triggers keep both in step.
 */
export const pondSearchSql = `
CREATE INDEX IF NOT EXISTS ponds_names ON ponds(region_code, name);
CREATE TABLE IF NOT EXISTS pond_regions (
  region_code TEXT PRIMARY KEY,
  total INTEGER NOT NULL,
  version INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS pond_regions_insert AFTER INSERT ON ponds BEGIN
  INSERT INTO pond_regions (region_code, total, version) VALUES (new.region_code, 1, 1)
    ON CONFLICT (region_code) DO UPDATE SET total = total + 1, version = version + 1;
END;
CREATE TRIGGER IF NOT EXISTS pond_regions_delete AFTER DELETE ON ponds BEGIN
  UPDATE pond_regions SET total = total - 1, version = version + 1
    WHERE region_code = old.region_code;
END;
CREATE TRIGGER IF NOT EXISTS pond_regions_update AFTER UPDATE OF name, region_code ON ponds BEGIN
  UPDATE pond_regions SET total = total - 1, version = version + 1
    WHERE region_code = old.region_code;
  INSERT INTO pond_regions (region_code, total, version) VALUES (new.region_code, 1, 1)
    ON CONFLICT (region_code) DO UPDATE SET total = total + 1, version = version + 1;
END;
CREATE VIRTUAL TABLE IF NOT EXISTS ponds_search
  USING fts5(name, content = 'ponds', content_rowid = 'id', tokenize = 'trigram');
CREATE TRIGGER IF NOT EXISTS ponds_search_insert AFTER INSERT ON ponds BEGIN
  INSERT INTO ponds_search (rowid, name) VALUES (new.id, new.name);
END;
CREATE TRIGGER IF NOT EXISTS ponds_search_delete AFTER DELETE ON ponds BEGIN
  INSERT INTO ponds_search (ponds_search, rowid, name) VALUES ('delete', old.id, old.name);
END;
CREATE TRIGGER IF NOT EXISTS ponds_search_update AFTER UPDATE OF name ON ponds BEGIN
  INSERT INTO ponds_search (ponds_search, rowid, name) VALUES ('delete', old.id, old.name);
  INSERT INTO ponds_search (rowid, name) VALUES (new.id, new.name);
END;
`;

/**
 * Run in one transaction with the seeding, and only when the database has no users table: these
 * statements lack IF NOT EXISTS and would fail on tables already there. A column or index added
 * here therefore reaches existing databases only if upgrade() in openDatabase.ts adds it too, as
 * it does with created_at on uploads and client_answers. The search part stands after ponds
 * because its index and triggers need that table, and it is in place before any pond is inserted,
 * so the triggers count and index each new row without a rebuild. No reference cascades: with
 * foreign_keys on, dependent rows must be deleted before their parent.
 */
export const schemaSql = `
CREATE TABLE regions (
  code TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  role_type TEXT NOT NULL CHECK (role_type IN ('1', '2')),
  user_name TEXT NOT NULL,
  org_name TEXT NOT NULL,
  region_code TEXT NOT NULL REFERENCES regions(code),
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_by_user ON sessions(user_id);

CREATE TABLE ponds (
  id INTEGER PRIMARY KEY,
  tailing_id TEXT NOT NULL UNIQUE,
  region_code TEXT NOT NULL REFERENCES regions(code),
  name TEXT NOT NULL,
  city TEXT NOT NULL,
  address TEXT NOT NULL,
  longitude REAL,
  latitude REAL,
  wkkdb TEXT NOT NULL,
  qymc TEXT NOT NULL,
  wkklx TEXT NOT NULL,
  sftdk TEXT NOT NULL,
  yxzt TEXT NOT NULL,
  aqscxkzjzrq TEXT NOT NULL,
  zbfs TEXT NOT NULL,
  sfsyksgc TEXT NOT NULL,
  wkkfzr TEXT NOT NULL,
  wkkfzryddh TEXT NOT NULL,
  bkld TEXT NOT NULL,
  bklddh TEXT NOT NULL,
  zjjgbm TEXT NOT NULL,
  online_state NOT NULL,
  warn_level INTEGER NOT NULL CHECK (warn_level BETWEEN 0 AND 4),
  has_water_warn INTEGER NOT NULL,
  system_status INTEGER NOT NULL,
  sensor_fault_count NOT NULL
);
CREATE INDEX ponds_by_region ON ponds(region_code, id);
${pondSearchSql}
CREATE TABLE sensors (
  id TEXT PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  type TEXT NOT NULL,
  name TEXT NOT NULL,
  rtu_name TEXT NOT NULL,
  monitor_area TEXT NOT NULL,
  device_type TEXT NOT NULL,
  sensor_code TEXT NOT NULL,
  manufacturer TEXT NOT NULL,
  sn TEXT NOT NULL,
  longitude REAL,
  latitude REAL,
  is_faulty INTEGER NOT NULL
);
CREATE INDEX sensors_by_pond ON sensors(pond_id, id);

CREATE TABLE warnings (
  pond_id INTEGER PRIMARY KEY REFERENCES ponds(id),
  warn_status TEXT NOT NULL,
  warn_time TEXT NOT NULL
);

CREATE TABLE warning_items (
  id INTEGER PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  item TEXT NOT NULL
);
CREATE INDEX warning_items_by_pond ON warning_items(pond_id, id);

CREATE TABLE warning_records (
  id INTEGER PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  -- NULL once the sensor has been removed; the record is then listed as a null entry.
  sensor_name TEXT,
  warn_level TEXT,
  warn_time TEXT NOT NULL,
  warn_content TEXT NOT NULL
);
CREATE INDEX warning_records_by_pond ON warning_records(pond_id, id);

CREATE TABLE water_forecasts (
  pond_id INTEGER PRIMARY KEY REFERENCES ponds(id),
  fc_rainfall REAL NOT NULL,
  water_displacement REAL NOT NULL,
  current_water_level REAL NOT NULL,
  target_water_level REAL NOT NULL,
  water_level_decline REAL NOT NULL
);

CREATE TABLE file_blobs (
  id INTEGER PRIMARY KEY,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL
);

CREATE TABLE attachments (
  key TEXT PRIMARY KEY,
  blob_id INTEGER NOT NULL REFERENCES file_blobs(id),
  file_name TEXT,
  file_size
);

-- Photos sent by a user before the report that carries them; a report may only claim its own
-- user's unclaimed uploads.
CREATE TABLE uploads (
  attachment_key TEXT PRIMARY KEY REFERENCES attachments(key),
  user_id TEXT NOT NULL REFERENCES users(id),
  claimed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX uploads_unclaimed_by_age ON uploads(created_at) WHERE claimed = 0;
CREATE INDEX uploads_unclaimed_by_user ON uploads(user_id) WHERE claimed = 0;

CREATE TABLE pond_files (
  id INTEGER PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  attachment_key TEXT NOT NULL REFERENCES attachments(key)
);
CREATE INDEX pond_files_by_pond ON pond_files(pond_id, id);

CREATE TABLE inspections (
  id INTEGER PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  user_id TEXT NOT NULL REFERENCES users(id),
  inpsect_time TEXT NOT NULL,
  inpsect_user TEXT NOT NULL,
  inpsect_level INTEGER NOT NULL,
  flood_level INTEGER NOT NULL,
  flood_value TEXT NOT NULL,
  tails_dam_level INTEGER NOT NULL,
  talis_dam_value TEXT NOT NULL,
  water_level INTEGER NOT NULL,
  water_value TEXT NOT NULL,
  environment TEXT NOT NULL,
  safe_monitor TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX inspections_by_pond ON inspections(pond_id, id);

CREATE TABLE inspection_photos (
  id INTEGER PRIMARY KEY,
  inspection_id INTEGER NOT NULL REFERENCES inspections(id),
  attachment_key TEXT NOT NULL REFERENCES attachments(key)
);
CREATE INDEX inspection_photos_by_inspection ON inspection_photos(inspection_id, id);

CREATE TABLE supervisions (
  id INTEGER PRIMARY KEY,
  pond_id INTEGER NOT NULL REFERENCES ponds(id),
  user_id TEXT NOT NULL REFERENCES users(id),
  examine_time TEXT NOT NULL,
  person_name TEXT NOT NULL,
  danger_describe TEXT NOT NULL,
  is_reform INTEGER NOT NULL,
  reform_status INTEGER NOT NULL,
  review_time TEXT NOT NULL,
  reform_describe TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX supervisions_by_pond ON supervisions(pond_id, id);

CREATE TABLE supervision_files (
  id INTEGER PRIMARY KEY,
  supervision_id INTEGER NOT NULL REFERENCES supervisions(id),
  kind TEXT NOT NULL CHECK (kind IN ('danger', 'reform', 'materials')),
  attachment_key TEXT NOT NULL REFERENCES attachments(key)
);
CREATE INDEX supervision_files_by_record ON supervision_files(supervision_id, kind, id);

CREATE TABLE knowledge_files (
  id INTEGER PRIMARY KEY,
  category TEXT NOT NULL CHECK (category IN ('1', '2')),
  attachment_key TEXT NOT NULL REFERENCES attachments(key)
);
CREATE INDEX knowledge_files_by_category ON knowledge_files(category, id);

CREATE TABLE notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  opt_time TEXT NOT NULL,
  attachment_key TEXT REFERENCES attachments(key)
);

CREATE TABLE contact_entries (
  position INTEGER PRIMARY KEY,
  value TEXT NOT NULL
);

-- The first answer to each phone-made clientId, so that a repeat after a lost answer gets it
-- again instead of a second record.
CREATE TABLE client_answers (
  user_id TEXT NOT NULL,
  endpoint TEXT NOT NULL,
  client_id TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, endpoint, client_id)
);
CREATE INDEX client_answers_by_age ON client_answers(created_at);
`;
