// The fault matrix and the canary journey run on ports of their own (E2E_FAULTS_PORT_BASE,
// 5200 unless set), with a build of their own: short request time-out for the hang cells,
// and an error-reporting address on a local port that the journeys catch in the browser.
const base = Number(process.env.E2E_FAULTS_PORT_BASE) || 5200;

export const FAULT_PORTS = { api: base, text: base + 1, reports: base + 2, web: base + 10 };
export const FAULTS_API_URL = `http://127.0.0.1:${FAULT_PORTS.api}/v1`;
export const FAULTS_TEXT_URL = `http://127.0.0.1:${FAULT_PORTS.text}`;
export const FAULTS_ADMIN_URL = `http://127.0.0.1:${FAULT_PORTS.api}/__admin`;
export const FAULTS_WEB_URL = `http://127.0.0.1:${FAULT_PORTS.web}`;
export const FAULTS_WEB_DIR = `dist-faults-${FAULT_PORTS.api}`;
/** The time-out the build waits for an answer: a hang cell lasts a little longer. */
export const FAULTS_TIMEOUT_MS = 2500;
export const REPORTS_DSN = `http://canary0000@127.0.0.1:${FAULT_PORTS.reports}/1`;
/** Where each cell of the matrix writes its record. */
export const CELLS_DIR = `test-results/faults-${FAULT_PORTS.api}/cells`;

export const BUILD_ENV = {
  EXPO_PUBLIC_API_BASE_URL: FAULTS_API_URL,
  EXPO_PUBLIC_TEXT_SERVICE_URL: FAULTS_TEXT_URL,
  EXPO_PUBLIC_ERROR_REPORTING_DSN: REPORTS_DSN,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(FAULTS_TIMEOUT_MS),
};
