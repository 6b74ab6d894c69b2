import Database from 'better-sqlite3';

export type Db = Database.Database;

const schema = `
CREATE TABLE IF NOT EXISTS devices (
  uid TEXT PRIMARY KEY,
  push_token TEXT NOT NULL DEFAULT '',
  face_id_set INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  seen_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS devices_push_token ON devices (push_token);

CREATE TABLE IF NOT EXISTS personas (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  title TEXT NOT NULL,
  picture TEXT NOT NULL,
  stars INTEGER NOT NULL,
  matched_people_count INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS photos (
  uid TEXT NOT NULL,
  photo_uuid TEXT NOT NULL,
  character_id INTEGER NOT NULL REFERENCES personas (id),
  file TEXT NOT NULL,
  text TEXT NOT NULL,
  last_message TEXT NOT NULL,
  words TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (uid, photo_uuid)
);

-- One row per batch of generated lines: its lines are numbered from id on, in the order of texts.
CREATE TABLE IF NOT EXISTS line_batches (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  subject TEXT NOT NULL,
  batch INTEGER NOT NULL,
  texts TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS line_batches_subject ON line_batches (uid, subject);

CREATE TABLE IF NOT EXISTS coach_messages (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  character_id INTEGER NOT NULL REFERENCES personas (id),
  sender TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS coach_messages_chat ON coach_messages (uid, character_id);

CREATE TABLE IF NOT EXISTS analyses (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  file TEXT NOT NULL,
  rating INTEGER NOT NULL,
  metrics TEXT NOT NULL,
  suggestions TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS analyses_uid ON analyses (uid, id);

CREATE TABLE IF NOT EXISTS face_id_images (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  position INTEGER NOT NULL,
  file TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS face_id_images_uid ON face_id_images (uid, position);

CREATE TABLE IF NOT EXISTS transforms (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  status TEXT NOT NULL,
  file TEXT,
  created_at INTEGER NOT NULL,
  completed_at INTEGER
);
CREATE INDEX IF NOT EXISTS transforms_uid ON transforms (uid, id);

CREATE TABLE IF NOT EXISTS find_us_answers (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  answer1 TEXT NOT NULL,
  answer2 TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.exec(schema);
  migrateLines(db);
  return db;
}

/** Folds a data folder's earlier table of one row per line into batches; a batch's lines had consecutive ids. */
function migrateLines(db: Db): void {
  const earlier = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'lines'").get();
  if (!earlier) return;
  db.transaction(() => {
    db.exec(`
      INSERT INTO line_batches (id, uid, subject, batch, texts, created_at)
        SELECT MIN(id), uid, subject, batch, json_group_array(text ORDER BY id), MIN(created_at)
        FROM lines GROUP BY uid, subject, batch;
      DROP TABLE lines;
    `);
  })();
}
