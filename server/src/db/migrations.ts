/** Each entry moves the schema one version up; PRAGMA user_version says how far a file got. */
export const migrations: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    must_change INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1,
    temp_hash TEXT,
    temp_expires_at INTEGER,
    created_at TEXT NOT NULL
  );

  CREATE TABLE accounts (
    idcuenta TEXT PRIMARY KEY,
    nombre TEXT NOT NULL,
    direccion TEXT NOT NULL,
    cp TEXT NOT NULL,
    localidad TEXT NOT NULL,
    provincia TEXT NOT NULL,
    cuenta TEXT NOT NULL,
    ruta TEXT,
    cliente TEXT NOT NULL,
    alta_digital TEXT,
    email_digital TEXT,
    baja_postal TEXT,
    alta_debito TEXT,
    medidor TEXT,
    distrito TEXT,
    tipo_debaut INTEGER,
    desc_debaut TEXT,
    condicion_iva TEXT,
    cuit_cuil TEXT,
    mensaje_deuda TEXT,
    qr_token TEXT NOT NULL UNIQUE,
    elecciones TEXT,
    segmentacion TEXT
  );

  CREATE TABLE user_accounts (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idcuenta TEXT NOT NULL REFERENCES accounts(idcuenta) ON DELETE CASCADE,
    linked_at TEXT NOT NULL,
    UNIQUE (user_id, idcuenta)
  );

  CREATE TABLE bills (
    factura TEXT PRIMARY KEY,
    idcuenta TEXT NOT NULL REFERENCES accounts(idcuenta) ON DELETE CASCADE,
    comprobante TEXT,
    periodo TEXT NOT NULL,
    emision TEXT NOT NULL,
    vto_1 TEXT NOT NULL,
    vto_2 TEXT NOT NULL,
    importe_energia INTEGER,
    importe_otros INTEGER,
    total INTEGER,
    importe_energia_vto_2 INTEGER,
    importe_otros_vto_2 INTEGER,
    total_vto_2 INTEGER,
    importe_ajuste_energia INTEGER,
    importe_ajuste_otros INTEGER,
    importe_ajustado INTEGER,
    fecha_ajuste TEXT,
    consumo_kwh INTEGER,
    pagado TEXT,
    esta_pagado INTEGER,
    a_pagar INTEGER NOT NULL DEFAULT 0,
    en_epagos INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX bills_by_account ON bills (idcuenta, emision);

  CREATE TABLE consumption (
    idcuenta TEXT NOT NULL REFERENCES accounts(idcuenta) ON DELETE CASCADE,
    mes TEXT NOT NULL,
    kwh REAL NOT NULL,
    PRIMARY KEY (idcuenta, mes)
  );

  CREATE TABLE requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idcuenta TEXT REFERENCES accounts(idcuenta) ON DELETE CASCADE,
    tipo_solicitud_id INTEGER NOT NULL,
    codigo INTEGER NOT NULL,
    tramite TEXT NOT NULL,
    parametros TEXT,
    fecha TEXT NOT NULL,
    observaciones TEXT,
    tipo_estado INTEGER NOT NULL,
    estado_actual INTEGER NOT NULL,
    body_kind TEXT CHECK (body_kind IN ('nuevaConexion', 'interferencia')),
    body_json TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX requests_by_account ON requests (idcuenta);
  CREATE INDEX requests_by_user ON requests (user_id);

  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    solicitud_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
    nombre TEXT NOT NULL,
    file_name TEXT NOT NULL UNIQUE,
    media_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE payment_sessions (
    token_hash TEXT PRIMARY KEY,
    factura TEXT NOT NULL REFERENCES bills(factura) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    state TEXT NOT NULL CHECK (state IN ('open', 'paid', 'cancelled', 'settled')),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    paid_at INTEGER
  );

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    to_address TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE sign_in_failures (
    user_key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX sign_in_failures_by_key ON sign_in_failures (user_key, at);
  `,
  `
  ALTER TABLE sign_in_failures ADD COLUMN client_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX sign_in_failures_by_pair ON sign_in_failures (user_key, client_key, at);
  `,
  `
  ALTER TABLE outbox ADD COLUMN secret_expires_at INTEGER;
  `,
  `
  CREATE INDEX sign_in_failures_by_client ON sign_in_failures (client_key, at);
  CREATE TABLE sign_in_successes (
    user_key TEXT NOT NULL,
    client_key TEXT NOT NULL,
    at INTEGER NOT NULL,
    PRIMARY KEY (user_key, client_key)
  );
  CREATE TABLE password_resets (
    user_key TEXT NOT NULL,
    client_key TEXT NOT NULL,
    mailed INTEGER NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX password_resets_by_client ON password_resets (client_key, at);
  CREATE INDEX password_resets_by_user ON password_resets (user_key, at);
  ALTER TABLE documents ADD COLUMN client_key TEXT NOT NULL DEFAULT '';
  CREATE INDEX documents_by_request ON documents (solicitud_id);
  CREATE INDEX documents_by_client ON documents (client_key, created_at);
  CREATE INDEX requests_by_user_and_time ON requests (user_id, created_at);
  `,
];
