/**
 * The sandbox's tables, as the steps that built them: step N takes a database from `user_version` N to
 * N + 1, so an older data folder is brought up to date instead of being refused. Column names follow the
 * JSON keys the app reads, so rows map to replies 1:1.
 */
export const SCHEMA_STEPS: readonly string[] = [
  `
CREATE TABLE vendors (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL UNIQUE,
  email TEXT,
  profile TEXT,
  gstin TEXT NOT NULL DEFAULT '',
  company_name TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  apartment_building TEXT NOT NULL DEFAULT '',
  pincode TEXT NOT NULL DEFAULT '',
  landmark TEXT NOT NULL DEFAULT '',
  is_profile INTEGER NOT NULL DEFAULT 0,
  account_no TEXT NOT NULL DEFAULT '',
  account_holder_name TEXT NOT NULL DEFAULT '',
  ifsc_code TEXT NOT NULL DEFAULT '',
  bank_name TEXT NOT NULL DEFAULT '',
  service_coverage_area TEXT NOT NULL DEFAULT '',
  total_experience INTEGER NOT NULL DEFAULT 0,
  service_warranty_period INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER NOT NULL DEFAULT 0,
  category_name TEXT NOT NULL,
  category_slug TEXT NOT NULL UNIQUE,
  icon TEXT NOT NULL,
  banner TEXT,
  featured INTEGER NOT NULL DEFAULT 0,
  is_allowed_country INTEGER NOT NULL DEFAULT 1,
  description TEXT,
  commission TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  sort INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE machines (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  model_name TEXT NOT NULL,
  other_name TEXT NOT NULL,
  visiting_charge TEXT NOT NULL,
  discount INTEGER NOT NULL DEFAULT 0,
  discount_type TEXT NOT NULL DEFAULT 'flat',
  type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE vendor_machines (
  vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
  machine_id INTEGER NOT NULL REFERENCES machines(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (vendor_id, machine_id)
);

-- Only a hash of each bearer token is kept, so a copied database file signs nobody in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE otp_requests (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('login', 'register')),
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, purpose)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE buyers (
  id INTEGER PRIMARY KEY,
  full_name TEXT NOT NULL,
  mobile TEXT NOT NULL
);

CREATE TABLE carts (
  id INTEGER PRIMARY KEY,
  buyer_id INTEGER NOT NULL REFERENCES buyers(id),
  machine_id INTEGER NOT NULL REFERENCES machines(id),
  type TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  images TEXT NOT NULL DEFAULT '[]',
  videos TEXT NOT NULL DEFAULT '[]',
  status TEXT NOT NULL DEFAULT 'Ordered',
  is_cart INTEGER NOT NULL DEFAULT 0,
  is_detail INTEGER NOT NULL DEFAULT 1,
  quantity INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE request_visits (
  id INTEGER PRIMARY KEY,
  buyer_id INTEGER NOT NULL REFERENCES buyers(id),
  cart_ids TEXT NOT NULL,
  full_name TEXT,
  mobile TEXT,
  address TEXT,
  apartment_building TEXT,
  pincode TEXT,
  landmark TEXT,
  remark TEXT,
  date TEXT,
  timeslot TEXT,
  status TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  order_id_counter TEXT NOT NULL,
  order_id INTEGER NOT NULL,
  buyer_id INTEGER NOT NULL REFERENCES buyers(id),
  cart_id INTEGER NOT NULL REFERENCES carts(id),
  request_visit_id INTEGER NOT NULL REFERENCES request_visits(id),
  mechanic_id INTEGER NOT NULL REFERENCES vendors(id),
  mechanic_status TEXT NOT NULL,
  status TEXT NOT NULL,
  quotation_status TEXT NOT NULL,
  visiting_charge TEXT NOT NULL DEFAULT '0.00',
  date TEXT NOT NULL DEFAULT '',
  time TEXT NOT NULL DEFAULT '',
  labour_cost TEXT,
  part_cost TEXT,
  total TEXT,
  customer_otp TEXT NOT NULL,
  -- Set by a correct customer OTP; the next service step spends it.
  otp_verified_at INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX orders_by_mechanic ON orders (mechanic_id, updated_at);

CREATE TABLE mechanic_quotations (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
  mechanic_id INTEGER NOT NULL REFERENCES vendors(id),
  visiting_charge TEXT NOT NULL,
  date TEXT NOT NULL,
  time TEXT NOT NULL,
  reason TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`,
  `
-- A session ends 30 days after its last use (ms since the epoch).
ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
UPDATE sessions SET last_used_at = CAST((julianday(created_at) - 2440587.5) * 86400000 AS INTEGER);

-- Wrong one-time codes, counted per order (the customer's code) or per phone (the sign-in code), so
-- that guessing stops after a few tries; kept here so a restart does not forgive them.
CREATE TABLE code_failures (
  kind TEXT NOT NULL CHECK (kind IN ('customer', 'sign-in')),
  subject TEXT NOT NULL,
  failures INTEGER NOT NULL,
  window_started_at INTEGER NOT NULL,
  locked_until INTEGER,
  PRIMARY KEY (kind, subject)
);

-- When each sign-in code was sent, for the per-phone sending limits.
CREATE TABLE otp_sends (
  phone TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX otp_sends_by_phone ON otp_sends (phone, sent_at);
`,
  `
-- Where a partner's notifications go: a browser's push subscription ("web": its endpoint and keys) or a
-- phone's device token ("fcm", "apns"). One device is one row, owned by the partner who posted it last.
CREATE TABLE push_subscriptions (
  id INTEGER PRIMARY KEY,
  vendor_id INTEGER NOT NULL REFERENCES vendors(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('web', 'fcm', 'apns')),
  address TEXT NOT NULL,
  p256dh TEXT,
  auth TEXT,
  created_at INTEGER NOT NULL,
  UNIQUE (kind, address),
  CHECK ((kind = 'web') = (p256dh IS NOT NULL AND auth IS NOT NULL))
);
CREATE INDEX push_subscriptions_by_vendor ON push_subscriptions (vendor_id, created_at);
`,
  `
-- Model numbers are the number alone ("127"), as screens write "Model No" before them; older seeds wrote
-- "Model No. 127".
UPDATE machines SET model_name = substr(model_name, length('Model No. ') + 1) WHERE model_name GLOB 'Model No. *';
`,
  `
-- Wrong sign-in codes count against the code sent, so a new code starts afresh and nobody can keep a
-- phone locked; sends are counted per client as well as per phone.
ALTER TABLE otp_requests ADD COLUMN wrong_tries INTEGER NOT NULL DEFAULT 0;
ALTER TABLE otp_sends ADD COLUMN client TEXT NOT NULL DEFAULT '';
CREATE INDEX otp_sends_by_client ON otp_sends (client, sent_at);
DELETE FROM code_failures WHERE kind = 'sign-in';
`,
  `
-- Every move an order made, in order: what shows that a step the app sent twice was taken once.
CREATE TABLE order_moves (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  move TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX order_moves_by_order ON order_moves (order_id, id);
`,
];
