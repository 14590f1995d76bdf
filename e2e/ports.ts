// The addresses of one journey run. The API ports are the app's defaults: the exported web
// builds have them built in.
export const PORTS = { api: 4010, text: 4011, web: 4020, webDev: 4021 } as const;

export const API_URL = `http://127.0.0.1:${PORTS.api}/v1`;
export const ADMIN_URL = `http://127.0.0.1:${PORTS.api}/__admin`;
export const WEB_URL = `http://127.0.0.1:${PORTS.web}`;
export const WEB_DEV_URL = `http://127.0.0.1:${PORTS.webDev}`;

/** Set by the global set-up for the workers: the stand-in that is already running. */
export const SHARED_ENV = 'E2E_STANDIN';
