// The deployment values of a production build: the VITE_* variables that src/config.ts reads,
// which of them the build cannot do without, and the check that vite.config.ts runs before a
// production build (so a build without its hosts fails instead of sending every request to an
// empty host). Plain data and functions: the build configuration imports this file in Node.

export type DeploymentEnv = Record<string, string | undefined>;

/** Every variable a production build reads, with its default; `undefined` marks a required one. */
export const DEPLOYMENT_VARIABLES = {
  VITE_SCHEME: 'https',
  VITE_HOST_BOL: undefined,
  VITE_HOST_COL: undefined,
  VITE_HOST_ECU: undefined,
  VITE_HOST_GUA: undefined,
  VITE_HOST_PER: undefined,
  VITE_PROBE_URL: undefined,
  VITE_REMOTE_CONFIG_URL: undefined,
  VITE_STORE_ANDROID: undefined,
  VITE_STORE_IOS: undefined,
  VITE_TILES_STYLED: undefined,
  VITE_TILES_STREET: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  VITE_DISTANCE_HOST: 'maps.googleapis.com',
  VITE_PORTAL_VIRTUAL_CLASSROOM_PER: undefined,
  VITE_PORTAL_PAYMENTS: undefined,
  VITE_PORTAL_SERVICE_COL: undefined,
  VITE_PORTAL_SERVICE_INTERNATIONAL: undefined,
  VITE_PORTAL_SERVICE_PER: undefined,
  VITE_BILLER_AGREEMENT: undefined,
  // Origins (blank- or comma-separated) of the invoice PDFs and catalogue covers that the back
  // ends link to, when they are not the back ends' own: the content policy lets the page fetch them.
  VITE_DOCUMENT_HOSTS: '',
} as const satisfies Record<`VITE_${string}`, string | undefined>;

export type DeploymentVariable = keyof typeof DEPLOYMENT_VARIABLES;

const given = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/** The value of `key`: the environment's when set and not blank, else its default ('' for none). */
export function deploymentValue(env: DeploymentEnv, key: DeploymentVariable): string {
  const value = env[key];
  return given(value) ? value : (DEPLOYMENT_VARIABLES[key] ?? '');
}

/** The required variables that `env` leaves unset or blank, in table order. */
export function missingDeploymentValues(env: DeploymentEnv): DeploymentVariable[] {
  return (Object.keys(DEPLOYMENT_VARIABLES) as DeploymentVariable[]).filter(
    (key) => DEPLOYMENT_VARIABLES[key] === undefined && !given(env[key]),
  );
}

/** Throws, naming every missing value, when `env` cannot make a production build. */
export function checkProductionEnv(env: DeploymentEnv): void {
  const missing = missingDeploymentValues(env);
  if (missing.length === 0) return;
  throw new Error(
    `A production build needs its deployment values; missing: ${missing.join(', ')}. ` +
      'Set them in the environment or in .env.production (see src/deployment.ts), ' +
      'or build the demo with `vite build --mode demo`.',
  );
}
