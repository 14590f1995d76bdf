// The addresses of one journey run: their own ports, apart from `npm start` (4010/4011) and
// the benchmark (4110/4111), so the three can run side by side. E2E_PORT_BASE moves them all,
// for two journey runs at once; the exported builds are made for the ports of their run.
const base = Number(process.env.E2E_PORT_BASE) || 4210;

export const PORTS = { api: base, text: base + 1, web: base + 10, webDev: base + 11 } as const;

export const API_URL = `http://127.0.0.1:${PORTS.api}/v1`;
export const TEXT_URL = `http://127.0.0.1:${PORTS.text}`;
export const ADMIN_URL = `http://127.0.0.1:${PORTS.api}/__admin`;
export const WEB_URL = `http://127.0.0.1:${PORTS.web}`;
export const WEB_DEV_URL = `http://127.0.0.1:${PORTS.webDev}`;

/** The web builds of this run, made for its ports. */
export const WEB_DIR = `dist-e2e-${PORTS.api}`;
export const WEB_DEV_DIR = `dist-e2e-${PORTS.api}-dev`;

/** Set by the global set-up for the workers: the stand-in that is already running. */
export const SHARED_ENV = 'E2E_STANDIN';
